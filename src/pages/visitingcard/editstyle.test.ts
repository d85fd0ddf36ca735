/*
 * Tests the new layout's gallery editor, where rows are sorted by dragging and the layout comes
 * from the query or a tap. The editor is opened over the new card editor, to which an accepted
 * save returns. The save is checked as one group of list, layout and shared text, with the list
 * parsed from its JSON string. The second block sets failing replies to show that neither a failed
 * load nor a refused save loses pictures.
 */
import { describe, expect, it, vi } from 'vitest'
import { registerFile } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { lastCardSave } from '@/test/card-saves'
import { dragRow } from '@/test/drag-sort'
import { cardRows } from '@server/handlers/card'

/**
 * Supplies a fresh registered file for each pick, so that several rows can be filled in one test.
 */
const picker = {
  chooseImage: async () => {
    const path = registerFile(new Blob(['png'], { type: 'image/png' }), 'stage.png')
    return { tempFilePaths: [path], tempFiles: [{ path, size: 3 }] }
  },
}

async function openGallery(type: string, seed?: BootOptions['seed']) {
  const app = await bootApp({ seed, device: picker })
  await app.open('/pages/visitingcard/newedit')
  // The type in the query is the layout the editor starts with; an empty one means that none has
  // been chosen yet.
  await app.open(`/pages/visitingcard/editstyle?type=${type}`)
  // The sorting control is its own module, loaded with the editor.
  await vi.waitFor(() => expect(app.pageElement().querySelector('.style-edit__list')).not.toBeNull())
  return app
}

type App = Awaited<ReturnType<typeof openGallery>>
const rows = (app: App) => Array.from(app.pageElement().querySelectorAll<HTMLElement>('.style-edit__row'))
/**
 * Can be used after a save only: without one lastCardSave gives undefined and the read throws.
 */
const savedGallery = (app: App) => JSON.parse(lastCardSave(app)!.styleList)

describe('gallery editor, new layout', () => {
  it('takes the order of a drag and sends the gallery group alone, then goes back', async () => {
    const app = await openGallery('1')
    // Three stored pictures give three rows. Unlike the old layout's editor, this one starts
    // without an empty row.
    expect(rows(app)).toHaveLength(3)
    // Moves the first row to the last place: samples 1, 2, 3 become 2, 3, 1.
    dragRow(app.pageElement().querySelector<HTMLElement>('.style-edit__list')!, 0, 2)
    await app.flush()
    expect(rows(app).map((row) => row.querySelector('input')!.value)).toEqual(['社区保障讲座', '团队分享', '年度客户答谢会'])
    // The rows share this placeholder, and the text lands in the first of them, which after the
    // drag is sample 2.
    await app.type('（选填）填写您这张照片的故事', '社区讲座')
    await app.tap('提交')
    expect(Object.keys(lastCardSave(app)!).sort()).toEqual(['globalStyleDescribe', 'styleList', 'styleListShowType'])
    expect(lastCardSave(app)).toMatchObject({ styleListShowType: '1', globalStyleDescribe: '' })
    expect(savedGallery(app)).toEqual([
      { styleImage: 'common/user/demeanourImg/sample-2.png', styleDescribe: '社区讲座' },
      { styleImage: 'common/user/demeanourImg/sample-3.png', styleDescribe: '团队分享' },
      { styleImage: 'common/user/demeanourImg/sample-1.png', styleDescribe: '年度客户答谢会' },
    ])
    expect(app.route()).toBe('pages/visitingcard/newedit')
    // The stored row holds the list as an array again, in the order of the drag.
    expect(cardRows(app.tables)[0].styleList[0].styleImage).toBe('common/user/demeanourImg/sample-2.png')
  })

  it('adds one empty row at a time, uploads into it and stops at nine', async () => {
    const app = await openGallery('1')
    await app.tap('继续添加')
    // The second tap adds nothing while an empty row is waiting, so three rows become four, not
    // five.
    await app.tap('继续添加')
    expect(rows(app)).toHaveLength(4)
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="上传照片"]')!)
    await app.flush()
    // The fourth row has its picture by now. Five more rounds reach nine, and each must fill its
    // row before the next tap can add another.
    for (let added = 0; added < 5; added++) {
      await app.tap('继续添加')
      // Just the empty row offers the upload control, so the first match is the row added above.
      await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="上传照片"]')!)
      await app.flush()
    }
    expect(rows(app)).toHaveLength(9)
    await app.tap('继续添加')
    expect(app.lastToast()).toBe('最多只能添加9张')
    await app.tap('提交')
    const gallery = savedGallery(app)
    expect(gallery).toHaveLength(9)
    // Index 3 is the first row added after the three stored ones; its key shows that the upload
    // and not the local path was sent.
    expect(gallery[3].styleImage).toMatch(/^common\/user\/demeanourImg\/.+\.png$/)
  })

  it('with no layout asks for one; the nine-grid shows the shared text, hides row texts and still sends them', async () => {
    const app = await openGallery('')
    await app.tap('提交')
    expect(app.lastToast()).toBe('请选择排列方式')
    // The refusal comes before any request, so no save is recorded.
    expect(lastCardSave(app)).toBeUndefined()
    await app.tap('九宫格')
    expect(app.pageElement().querySelector('.style-edit__text')).toBeNull()
    await app.type('（选填）填写照片背后的故事', '一年的高光时刻')
    // The shared text has seven characters, counted against a limit of 200.
    expect(app.screenText()).toContain('7/200')
    // Removes the second row, sample 2, so samples 1 and 3 are left in the list sent.
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('[aria-label="删除"]')[1])
    await app.tap('提交')
    // The layout is the number 2 here because it was tapped on the screen; the one taken from the
    // query in the first test is sent as the text '1'.
    expect(lastCardSave(app)).toMatchObject({ styleListShowType: 2, globalStyleDescribe: '一年的高光时刻' })
    // The row texts are hidden in the nine-grid but kept, so changing the layout does not wipe
    // them from the stored card.
    expect(savedGallery(app)).toEqual([
      { styleImage: 'common/user/demeanourImg/sample-1.png', styleDescribe: '年度客户答谢会' },
      { styleImage: 'common/user/demeanourImg/sample-3.png', styleDescribe: '团队分享' },
    ])
  })
})

describe('gallery editor, new layout, against a failing server', () => {
  it('a failed load offers 重试 and no 提交, so an empty gallery is never saved over the stored one; 重试 brings the pictures', async () => {
    // openGallery is not used, as it waits for the list, which a failed load does not show.
    const app = await bootApp({ device: picker })
    await app.open('/pages/visitingcard/newedit')
    // Set once the page below has loaded, so that the failure meets the gallery editor's own read.
    app.server.reply('user/getCardInfo', { status: '0', code: '500', info: '名片读取失败' })
    await app.open('/pages/visitingcard/editstyle?type=1')
    expect(app.sees('名片读取失败')).toBe(true)
    expect(app.sees('提交')).toBe(false)
    expect(app.calls('user/updateCardInfo')).toHaveLength(0)
    app.server.unreply('user/getCardInfo')
    await app.tap('重试')
    // The sorting control arrives separately from the card, so the rows are polled for.
    await vi.waitFor(() => expect(rows(app)).toHaveLength(3))
    expect(app.sees('提交')).toBe(true)
  })

  it('a refused save stays on the editor with the gallery as arranged', async () => {
    const app = await openGallery('2')
    // The gallery has loaded by now, so this failure touches the save alone.
    app.server.reply('user/updateCardInfo', { status: '0', code: '500', info: '保存失败' })
    await app.type('（选填）填写照片背后的故事', '三年的故事')
    await app.tap('提交')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe('pages/visitingcard/editstyle')
    expect(app.field('（选填）填写照片背后的故事').value).toBe('三年的故事')
    expect(rows(app)).toHaveLength(3)
  })
})

