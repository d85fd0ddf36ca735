/*
 * Tests the personal data editor from its templates and company choice to the cut portrait and the
 * save. The editor is opened over another page, because a successful save writes the fields into
 * that page's form and returns to it. Picture drawing is redirected to a Node canvas, so the
 * portrait's real pixel size can be read back from the simulated storage. Failing replies are set
 * and lifted during a test to separate a failed template load from a refused save.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadImage as loadNodeImage } from '@napi-rs/canvas'
import { registerFile } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { lastCardSave } from '@/test/card-saves'
import type { PictureLoads } from '@/test/node-pictures'
import { loadFirstLetter } from '@/features/policy/insurer-groups'
import { cardRows } from '@server/handlers/card'

// The portrait is cut on a real 2D context; the picked picture is 820 x 1000.
const loads = vi.hoisted((): PictureLoads => ({ missing: new Set(), loaded: [], size: { width: 820, height: 1000 } }))
// vi.mock is hoisted above the imports, so the factory fetches its helper with a dynamic import.
// For the same reason loads is made in vi.hoisted: an ordinary constant would not be set yet when
// the mocks need it.
vi.mock('@/shell/canvas', (importOriginal) => import('@/test/node-pictures').then((helpers) => helpers.nodeCanvasModule(importOriginal)))
vi.mock('@/framework/media/drawing', (importOriginal) => import('@/test/node-pictures').then((helpers) => helpers.nodeDrawingModule(importOriginal, loads)))

// The promise is returned, so the tests wait until this has loaded.
beforeAll(() => loadFirstLetter())

/**
 * The order matters: the first test expects 换一换 to walk through this list from top to bottom.
 */
const TEMPLATES = [
  '专注家庭保障规划，用心服务每一位客户。',
  '十年从业经验，为三百多个家庭配置保障。',
  '保险是爱与责任，愿做您身边的风险管理师。',
  '擅长家庭财务梳理，让每一份保障都用在实处。',
  '理赔路上全程陪伴，做您值得托付的保险顾问。',
]

/**
 * Collects the options of each pick in order, so a test can tell the portrait's request (index 0)
 * from the QR picture's (index 1).
 */
const picked: Array<{ sizeType?: string[] }> = []
const picker = {
  chooseImage: async (options: { sizeType?: string[] }) => {
    picked.push(options)
    const path = registerFile(new Blob(['png'], { type: 'image/png' }), 'portrait.png')
    return { tempFilePaths: [path], tempFiles: [{ path, size: 3 }] }
  },
}

/**
 * Opens the page given as below first, then the editor over it. The array of picks belongs to the
 * module, so it is emptied here; otherwise the indexes would go on counting from an earlier test.
 */
async function openEditor(below: string, seed?: BootOptions['seed']) {
  picked.length = 0
  const app = await bootApp({ seed, device: picker })
  await app.open(below)
  await app.open('/pages/visitingcard/editAccountInfo')
  return app
}

/**
 * Reads the field anew at each call, so the loop below sees the text after each tap.
 */
const intro = (app: Awaited<ReturnType<typeof openEditor>>) => app.field('请输入简介').value

describe('personal data editor', () => {
  it('offers the first template for an empty introduction, then the first five in turn', async () => {
    const app = await openEditor('/pages/visitingcard/newedit', (tables) => void (cardRows(tables)[0].userProfiles = ''))
    expect(app.lastCall('user/getCardConfig')).toMatchObject({ type: 1 })
    expect(intro(app)).toBe(TEMPLATES[0])
    const offered = []
    // The screen opens on template 0. Taps one to four give 1 to 4, the fifth wraps to 0 and the
    // sixth gives 1, which shows that the round goes on after the wrap.
    for (let turn = 0; turn < 6; turn++) {
      await app.tap('换一换')
      offered.push(intro(app))
    }
    expect(offered).toEqual([...TEMPLATES.slice(1), TEMPLATES[0], TEMPLATES[1]])
  })

  it('saves the twelve fields alone, writes them into the editor below and goes back', async () => {
    const app = await openEditor('/pages/visitingcard/newedit')
    expect(intro(app)).toBe('专注家庭保障规划，用心服务每一位客户。')
    await app.type('IP站姓名', '林晓晓')
    await app.type('微信号', 'lin_new')
    // The stored status is on, so this tap makes professionShowStatus 0 in the body expected
    // below.
    await app.tap(app.pageElement().querySelector<HTMLElement>('.van-switch')!)
    await app.tap('所属公司')
    expect(app.route()).toBe('pages/my/company_list')
    // Choosing a company closes the list and returns to the editor, where 保存 is tapped next.
    await app.tap('晨光保险经纪工作室')
    await app.tap('保存')
    // The fields not touched above go along with their stored values. The comparison covers the
    // whole body, so a value from another group, such as a figure or an area, would fail it.
    expect(lastCardSave(app)).toEqual({
      imagePhoto: 'common/user/head/sample-portrait.png',
      userNickName: '林晓晓',
      professionShowStatus: 0,
      entryTime: '2019-03-01',
      insuranceName: '晨光保险经纪工作室',
      insuranceType: 0,
      jobPosition: '业务经理',
      userAccount: '13800000000',
      weChatNo: 'lin_new',
      weChatQrCode: 'common/user/head/sample-wechat-qr.png',
      userProfiles: '专注家庭保障规划，用心服务每一位客户。',
      insuranceId: 1,
    })
    expect(app.route()).toBe('pages/visitingcard/newedit')
    // The new layout always shows the years, whatever the switch says.
    expect(app.screenText()).toContain('林晓晓')
    // Seven years are counted from the entry date 2019-03-01, so this text depends on the date the
    // app runs at.
    expect(app.screenText()).toContain('从业7年')
    // The switch is stored as 0 although the screen goes on showing the years.
    expect(cardRows(app.tables)[0]).toMatchObject({ weChatNo: 'lin_new', professionShowStatus: 0 })
  })

  it('a refused save stays as typed and writes nothing below; failed templates offer 重试 and leave the form savable', async () => {
    // The failure must be in place before the editor opens, and openEditor takes no replies, so
    // the app is booted directly here.
    const app = await bootApp({ device: picker, replies: { 'user/getCardConfig': { status: '0', code: '500', info: '简介读取失败' } } })
    await app.open('/pages/visitingcard/newedit')
    await app.open('/pages/visitingcard/editAccountInfo')
    expect(app.sees('简介读取失败')).toBe(true)
    expect(app.sees('换一换')).toBe(false)
    // The failing reply stays until it is lifted; without this the retry would meet it again.
    app.server.unreply('user/getCardConfig')
    await app.tap('重试')
    expect(app.sees('换一换')).toBe(true)
    // Set after the form has loaded, so that it is the save that fails.
    app.server.reply('user/updateCardInfo', { status: '0', code: '500', info: '保存失败' })
    await app.type('微信号', 'lin_new')
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe('pages/visitingcard/editAccountInfo')
    expect(app.field('微信号').value).toBe('lin_new')
    // The page below still holds the seeded value: its form is written after an accepted save, not
    // while typing.
    expect(app.data(app.pages()[app.pages().length - 2]).form.weChatNo).toBe('linxiao_km')
  })

  it('an account without a phone number shows none and sends an empty one', async () => {
    // The account name comes from the users table, not from the card row. A value that is not a
    // phone number is sent as an empty text and not passed on as it is.
    const app = await openEditor('/pages/visitingcard/newedit', (tables) => void (tables.users[0].userAccount = '138.0'))
    await app.tap('保存')
    expect(lastCardSave(app)!.userAccount).toBe('')
  })

  it('picks the entry date, cuts the portrait to 410 x 570 and keeps the QR picture whole, both under userHead', async () => {
    const app = await openEditor('/pages/visitingcard/newedit')
    await app.tap('入职时间')
    // The date picker is confirmed without being moved, so the date stays 2019-03-01, as the save
    // at the end shows.
    await app.tap('确认')
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="IP站职业照"]')!)
    // Cutting and uploading run on after the tap, so the test polls until the seeded key has been
    // replaced.
    await vi.waitFor(() => expect(app.data().form.imagePhoto).not.toBe('common/user/head/sample-portrait.png'))
    expect(app.data().form.imagePhoto).toMatch(/^common\/user\/head\/.+/)
    expect(picked[0].sizeType).toEqual(['original'])
    // The form holds the storage key itself, which is why it can be used to look up the stored
    // bytes.
    const stored = app.server.objects.get(app.data().form.imagePhoto)!
    const image = await loadNodeImage(Buffer.from(stored.bytes))
    // 820 x 1000 has a ratio of 0.82, 410 x 570 one of about 0.72. Scaling in proportion cannot
    // give this size, so the picture must have been cut.
    expect([image.width, image.height]).toEqual([410, 570])
    // The QR picture is stored whole, as picked.
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="微信二维码"]')!)
    await vi.waitFor(() => expect(app.data().form.weChatQrCode).not.toBe('common/user/head/sample-wechat-qr.png'))
    expect(picked[1].sizeType).toEqual(['original'])
    // The picker's three bytes come back unchanged, which they would not if this picture had been
    // redrawn like the portrait.
    expect(new TextDecoder().decode(app.server.objects.get(app.data().form.weChatQrCode)!.bytes)).toBe('png')
    const key = app.data().form.imagePhoto
    await app.tap('保存')
    expect(lastCardSave(app)).toMatchObject({ imagePhoto: key, entryTime: '2019-03-01' })
    // After the save the editor is closed, so app.data() now gives the page below, and the new key
    // must have reached its form.
    expect(app.data().form.imagePhoto).toBe(key)
  })
})
