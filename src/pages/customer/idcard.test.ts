/*
 * Drives the certificate picture screen through a booted app and checks `uprightSize` and
 * `boxHeightOf` directly. `openPictures` seeds a customer's pictures and opens the screen; the
 * small readers then compare what is shown with what the server's tables hold. Picture sizes come
 * from a fake `getImageInfo` keyed by file name, so the expected box heights can be worked out by
 * hand. The tests on crossing replies use `holdNext` to delay one call and `turns` to let the rest
 * go on meanwhile.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answerModal, feedback, getSystemInfoSync, registerFile, type ImageSize } from '@/shell'
import { runHooks } from '@/shell/pages'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { certificates } from '@server/rows/policies'
import { boxHeightOf, uprightSize } from './certificates'

/**
 * Must be a customer whom the seed gives no certificates, since the tests expect exactly the
 * pictures they add.
 */
const CUSTOMER = '王芳'
/**
 * Read from the shell rather than written as a number, so the expected heights follow the
 * simulated screen.
 */
const SCREEN_WIDTH = getSystemInfoSync().windowWidth

/** Sizes the phone reports, by the end of the picture's key; unknown keys fail to measure. */
const sizes: Record<string, ImageSize> = {
  'a.png': { width: 750, height: 500 },
  'b.png': { width: 400, height: 300, orientation: 'right' },
  'c.png': { width: 600, height: 600, orientation: 'up' },
  'd.png': { width: 300, height: 900 },
}

/**
 * Looks only at the last part of the address, so it doesn't matter which host or folder the screen
 * puts before the key.
 */
async function getImageInfo(src: string): Promise<ImageSize> {
  const size = sizes[src.split('/').pop() ?? '']
  if (!size) throw new Error('getImageInfo:fail')
  return size
}

/**
 * Boots the app with one certificate per key and opens the screen. The caller's `device` entries
 * are merged over the fake `getImageInfo`, so a test that adds only `chooseImage` keeps the
 * measuring; a `seed` in `options` would be replaced by the one here.
 */
async function openPictures(keys: string[], options: BootOptions = {}) {
  const app = await bootApp({
    ...options,
    device: { getImageInfo, ...options.device },
    // Ids count up from 500 in the order of the keys, so the third picture is 502, which the
    // delete test relies on.
    seed: (tables) => {
      const customer = findCustomerByName(tables, CUSTOMER)!
      keys.forEach((key, at) =>
        certificates(tables).push({ cerId: 500 + at, userId: customer.userId, customerId: customer.customerId, cerImage: `common/user/idcard/${key}`, imageType: 1, createTime: 1 }),
      )
    },
  })
  // Read from the booted app's own tables, the ones the screen's requests are answered from.
  const cid = findCustomerByName(app.tables, CUSTOMER)!.customerId
  await app.open(`/pages/customer/idcard?cid=${cid}`)
  return { app, cid }
}

/**
 * File names of the pictures in page order, read from the image addresses.
 */
const pictures = (app: Harness) => Array.from(app.pageElement().querySelectorAll<HTMLImageElement>('.idcard__picture'), (image) => image.src.split('/').pop())
/**
 * The text "3 / 4", or undefined when no position is on screen.
 */
const position = (app: Harness) => app.pageElement().querySelector('.idcard__position')?.textContent?.trim()
/**
 * The inline height, such as "200px"; callers put it through `parseFloat`. Without a swiper this
 * throws.
 */
const boxHeight = (app: Harness) => app.pageElement().querySelector<HTMLElement>('.idcard__swiper')!.style.height
/**
 * What the server holds, as against `pictures`, which is what the screen shows; the two differ
 * while a delete is under way.
 */
const stored = (app: Harness, cid: number) => certificates(app.tables).filter((row) => row.customerId === cid).map((row) => row.cerImage.split('/').pop())

/**
 * Runs a fixed number of rounds, so it returns even while a reply is being held back. It needs a
 * real `setImmediate`: under a faked one the wait would not end by itself.
 */
async function turns(count = 30): Promise<void> {
  for (let round = 0; round < count; round++) {
    await new Promise((resolve) => setImmediate(resolve))
    await nextTick()
  }
}

/** A finger from `from` to `to` on the picture shown; the browser clicks where it was lifted. */
async function swipe(app: Harness, from: number, to: number): Promise<void> {
  // The position counts from 1 and the list from 0: at "3 / 4" the finger goes on entry 2.
  const picture = app.pageElement().querySelectorAll<HTMLElement>('.idcard__picture')[Number(position(app)!.split(' / ')[0]) - 1]
  // `clientX` is assigned onto a plain `Event`, which has no such property of its own.
  for (const [type, clientX] of [['pointerdown', from], ['pointerup', to]] as const) {
    picture.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { clientX }))
  }
  // A click follows the lifted finger after a swipe too, so the screen has to tell the two apart;
  // the tests check that a swipe opens no preview.
  picture.click()
  await app.flush()
}

/**
 * Holds the path's next call until released: answered with what the server said on arrival, or
 * (`reachLate`) handled by the server only once released.
 */
function holdNext(app: Harness, path: string, reachLate = false): () => void {
  // The promise's executor runs at once, so `release` is already the resolver when it is returned;
  // the empty function only satisfies the type.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  let first = true
  app.server.reply(path, async (ctx) => {
    // Calls after the first pass straight through, which lets a newer request overtake the held
    // one.
    if (!first) return ctx.realReply()
    // Cleared before any await, so a second call arriving meanwhile is not held as well.
    first = false
    // The server acts only after the release, so until then its tables are unchanged.
    if (reachLate) return held.then(() => ctx.realReply())
    // The real reply is taken before the wait: it is a snapshot of the tables on arrival and is
    // out of date if they change before the release.
    const reply = await ctx.realReply()
    await held
    return reply
  })
  return release
}

// Expected heights follow one rule: the upright picture is scaled to the screen's width, and the
// height is divided by 1.2.
describe('certificate pictures', () => {
  it('a customer without pictures shows only the bar and "暂无证件"', async () => {
    const { app, cid } = await openPictures([])
    expect(app.sees('暂无证件')).toBe(true)
    expect(app.pageElement().querySelector('.idcard__swiper, .idcard__bar')).toBeNull()
    // Opening the screen asks for the list exactly twice, which is why later tests count reloads
    // from a number taken beforehand.
    expect(app.calls('customer/getCerList')).toEqual([expect.objectContaining({ customerId: String(cid) }), expect.objectContaining({ customerId: String(cid) })])
    expect(app.loadingShown()).toBe(false)
  })

  // An empty list and a failed load must look different: "暂无证件" would claim that the customer has
  // no pictures.
  it('a failed load is told and never shows "暂无证件"', async () => {
    const app = await bootApp({ device: { getImageInfo } })
    app.server.reply('customer/getCerList', { status: '0', code: '901', info: '客户不存在' })
    await app.open(`/pages/customer/idcard?cid=${findCustomerByName(app.tables, CUSTOMER)!.customerId}`)
    expect(app.lastToast()).toBe('客户不存在')
    expect(app.sees('暂无证件')).toBe(false)
    expect(app.loadingShown()).toBe(false)
  })

  // On a screen 375 wide, a.png gives 500 × 375 / 750 / 1.2, about 208.3. b.png is turned, so it
  // stands 300 wide and 400 high and gives 400 × 375 / 300 / 1.2, about 416.7. A picture that
  // can't be measured falls back to 200.
  it.each([
    ['a.png', (500 * (SCREEN_WIDTH / 750)) / 1.2],
    ['b.png', (400 * (SCREEN_WIDTH / 300)) / 1.2],
    ['unknown.png', 200],
  ])('sizes the box for %s', async (key, height) => {
    const { app } = await openPictures([key], { device: { getImageInfo } })
    expect(pictures(app)).toEqual([key])
    expect(parseFloat(boxHeight(app))).toBeCloseTo(height, 3)
    expect(position(app)).toBe('1 / 1')
  })

  it('swiping to the third of four shows "3 / 4" and resizes; saving and deleting act on the third', async () => {
    const saved: string[] = []
    const downloads: string[] = []
    const previews: string[][] = []
    const { app } = await openPictures(['a.png', 'b.png', 'c.png', 'd.png'], {
      device: { saveImageToPhotosAlbum: async (path) => void saved.push(path), previewImage: (urls) => void previews.push(urls) },
      // The comma expression records the address and then answers with a registered file, so the
      // save has something to put in the album.
      download: async ({ url }) => (downloads.push(url), { statusCode: 200, tempFilePath: registerFile(new Blob(['x']), 'c.png') }),
    })
    await swipe(app, 300, 100)
    await swipe(app, 300, 100)
    expect(position(app)).toBe('3 / 4')
    // c.png is square, so its scaled height equals the screen's width.
    expect(parseFloat(boxHeight(app))).toBeCloseTo(SCREEN_WIDTH / 1.2, 3)
    // One page back and one forward, so swiping is checked both ways before the third picture is
    // used.
    await swipe(app, 100, 300)
    await swipe(app, 300, 100)
    expect(position(app)).toBe('3 / 4')
    // Four swipes have each ended in a click by now, and none may have opened a preview.
    expect(previews).toEqual([])
    // A move of 5 px still counts as a tap and previews the current picture alone, without turning
    // the page.
    await swipe(app, 200, 205)
    expect(previews).toEqual([[expect.stringMatching(/common\/user\/idcard\/c\.png$/)]])
    expect(position(app)).toBe('3 / 4')
    await app.tap('保存')
    expect(downloads).toEqual([expect.stringMatching(/common\/user\/idcard\/c\.png$/)])
    expect(saved).toHaveLength(1)
    expect(app.lastToast()).toBe('保存成功')
    expect(app.loadingShown()).toBe(false)
    await app.tap('删除')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确认删除此资料' })
    await app.confirm()
    // 500 + 2, the id seeded for the third key.
    expect(app.lastCall('customer/deleteCer')).toMatchObject({ cerId: 502 })
    // Lets the reload that follows a delete after 500 ms take place.
    await app.advance(500)
    expect(pictures(app)).toEqual(['a.png', 'b.png', 'd.png'])
    // d.png has moved up into third place, so the position keeps its number while the total and
    // the height change.
    expect(position(app)).toBe('3 / 3')
    expect(parseFloat(boxHeight(app))).toBeCloseTo((900 * (SCREEN_WIDTH / 300)) / 1.2, 3)
  })

  // The current page no longer exists after this delete, so the position must fall back from 2 to
  // 1 and the box must take a.png's height.
  it('deleting the last of several pictures leaves the swiper on the page that is now last', async () => {
    const { app } = await openPictures(['a.png', 'b.png'])
    await swipe(app, 300, 100)
    await app.tap('删除')
    await app.confirm()
    await app.advance(500)
    expect(pictures(app)).toEqual(['a.png'])
    expect(position(app)).toBe('1 / 1')
    expect(parseFloat(boxHeight(app))).toBeCloseTo((500 * (SCREEN_WIDTH / 750)) / 1.2, 3)
  })

  // One case fails in the download and the other in the album. Both must end in the same message
  // with the loading mask gone, or the screen would stay covered.
  it.each([
    ['a download answered 404', { download: async () => ({ statusCode: 404, tempFilePath: '' }) }],
    ['an album that refuses', { device: { getImageInfo, saveImageToPhotosAlbum: async () => Promise.reject(new Error('saveImageToPhotosAlbum:fail')) } }],
  ])('%s says "保存失败" and takes the mask down', async (_, options) => {
    const { app } = await openPictures(['a.png'], options as BootOptions)
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.loadingShown()).toBe(false)
  })

  it('picking 3 pictures makes 3 uploads into "idcard", 3 adds and 3 reloads', async () => {
    const files = ['x.png', 'y.png', 'z.png'].map((name) => registerFile(new Blob(['png'], { type: 'image/png' }), name))
    const chooseImage = vi.fn(async () => ({ tempFilePaths: files, tempFiles: files.map((path) => ({ path, size: 3 })) }))
    const { app, cid } = await openPictures(['a.png'], { device: { chooseImage } })
    // Counted after the opening loads, so the difference below holds only the reloads caused by
    // the uploads.
    const loadsBefore = app.calls('customer/getCerList').length
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="上传资料"]')!)
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 10, sizeType: ['compressed'] }))
    const adds = app.calls('customer/addCer')
    expect(adds).toHaveLength(3)
    for (const add of adds) expect(add).toMatchObject({ customerId: String(cid), imageType: 1, cerImage: expect.stringMatching(/^common\/user\/idcard\/.+\.png$/) })
    // One reload for each picture, not one for the whole batch.
    expect(app.calls('customer/getCerList').length - loadsBefore).toBe(3)
    expect(stored(app, cid)).toHaveLength(4)
    expect(pictures(app)).toHaveLength(4)
  })

  it('a failed upload is told and still reloads', async () => {
    const file = registerFile(new Blob(['png'], { type: 'image/png' }), 'x.png')
    const { app } = await openPictures(['a.png'], { device: { chooseImage: async () => ({ tempFilePaths: [file], tempFiles: [{ path: file, size: 3 }] }) } })
    const loadsBefore = app.calls('customer/getCerList').length
    // Refuses the file itself, so no certificate record may be added for it.
    app.server.upload = () => ({ statusCode: 403, body: 'refused' })
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="上传资料"]')!)
    expect(app.toasts()).toContain('上传失败')
    expect(app.calls('customer/addCer')).toHaveLength(0)
    expect(app.calls('customer/getCerList').length - loadsBefore).toBe(1)
  })

  // The picture goes as soon as the delete is confirmed; the reload 500 ms later only brings the
  // list from the server.
  it('cancelling the delete does nothing; deleting the only picture empties the screen at once', async () => {
    const { app, cid } = await openPictures(['a.png'])
    await app.tap('删除')
    await app.cancel()
    expect(app.calls('customer/deleteCer')).toHaveLength(0)
    await app.tap('删除')
    await app.confirm()
    expect(app.lastToast()).toBe('删除成功')
    expect(app.sees('暂无证件')).toBe(true)
    // Taken before the clock moves, so the one extra call is the delayed reload.
    const loadsBefore = app.calls('customer/getCerList').length
    await app.advance(500)
    expect(app.calls('customer/getCerList').length - loadsBefore).toBe(1)
    expect(stored(app, cid)).toEqual([])
  })

  // The first reload is answered with a.png alone and held; the second, started after c.png was
  // added, shows both. When the older reply is released last, it must be dropped, or c.png would
  // vanish.
  it('of overlapping reloads the newest one started wins, even when an older one answers last', async () => {
    const { app, cid } = await openPictures(['a.png'])
    const page = app.top()
    const release = holdNext(app, 'customer/getCerList')
    runHooks(page, 'show')
    await turns()
    const customer = findCustomerByName(app.tables, CUSTOMER)!
    certificates(app.tables).push({ cerId: 900, userId: customer.userId, customerId: cid, cerImage: 'common/user/idcard/c.png', imageType: 1, createTime: 2 })
    runHooks(page, 'show')
    await turns()
    expect(pictures(app)).toEqual(['a.png', 'c.png'])
    release()
    await app.flush()
    expect(pictures(app)).toEqual(['a.png', 'c.png'])
    expect(app.loadingShown()).toBe(false)
  })

  it('a reload after a delete never brings the deleted picture back, however the replies cross', async () => {
    const { app, cid } = await openPictures(['a.png', 'b.png'])
    const page = app.top()
    // A reload started before the delete, answered with both pictures after it.
    const releaseEarly = holdNext(app, 'customer/getCerList')
    runHooks(page, 'show')
    await turns()
    // Later list calls get the server's answer again, while the reload already held keeps waiting.
    app.server.unreply('customer/getCerList')
    // The delete reaches the server only after the reload 500 ms later has read the list.
    const releaseDelete = holdNext(app, 'customer/deleteCer', true)
    // The delete's own reply is held, so the click and the modal's answer are given directly, with
    // `turns` between them.
    app.findByText('删除').click()
    await turns()
    answerModal(feedback.modals[0].id, true)
    await turns()
    await vi.advanceTimersByTimeAsync(500)
    await turns()
    // The server still has both pictures, so the reload just made did return b.png's neighbour;
    // the screen has to leave it out by itself.
    expect(stored(app, cid)).toEqual(['a.png', 'b.png'])
    expect(pictures(app)).toEqual(['b.png'])
    releaseEarly()
    await turns()
    expect(pictures(app)).toEqual(['b.png'])
    releaseDelete()
    await app.flush()
    expect(app.lastToast()).toBe('删除成功')
    // Once the delete has gone through, a fresh reload agrees with the server and a.png stays
    // away.
    runHooks(page, 'show')
    await app.flush()
    expect(pictures(app)).toEqual(['b.png'])
    expect(stored(app, cid)).toEqual(['b.png'])
  })

  // Hiding the picture early must be undone on a refusal: the list returns complete and in its old
  // order.
  it('a delete the server refuses shows the picture again', async () => {
    const { app } = await openPictures(['a.png', 'b.png'])
    app.server.reply('customer/deleteCer', { status: '0', code: '901', info: '资料不存在' })
    await app.tap('删除')
    await app.confirm()
    await app.advance(500)
    expect(app.toasts()).toContain('资料不存在')
    expect(pictures(app)).toEqual(['a.png', 'b.png'])
  })
})

// Pure functions, tested without an app. A picture turned "right" swaps its sides, so 4 × 3 stands
// as 3 × 4; with "up" or no orientation it stays as it is.
describe('picture sizes', () => {
  it.each([
    [{ width: 4, height: 3 }, { width: 4, height: 3 }],
    [{ width: 4, height: 3, orientation: 'up' }, { width: 4, height: 3 }],
    [{ width: 4, height: 3, orientation: 'right' }, { width: 3, height: 4 }],
    [{ width: 4, height: 3, orientation: 'down' }, { width: 3, height: 4 }],
  ])('%o stands as %o', (info, size) => {
    expect(uprightSize(info)).toEqual(size)
  })

  // A picture without sizes and no picture at all get the same fallback. With sizes, 600 × 375 /
  // 375 / 1.2 gives 500.
  it('an unmeasured picture gets a box of 200 px', () => {
    expect(boxHeightOf({ cerId: 1, cerImage: 'k' }, 375)).toBe(200)
    expect(boxHeightOf(undefined, 375)).toBe(200)
    expect(boxHeightOf({ cerId: 1, cerImage: 'k', width: 375, height: 600 }, 375)).toBe(500)
  })
})
