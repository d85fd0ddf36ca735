/*
 * Plays the feedback screen from typing and picking pictures to submitting and the delayed return.
 * openFeedback replaces the device's image chooser with one that makes a new small file per pick,
 * and addPictures taps the add tile and waits for each upload key. The tests then compare the
 * screen's uploadFiles with the request and the stored rows. They also check that a refusal, on
 * the screen or by the server, keeps what was entered and that the timed return belongs to the
 * feedback screen alone.
 */
import { describe, expect, it } from 'vitest'
import { preview, registerFile } from '@/shell'
import { bootApp, type Harness } from '@/test/harness'
import { feedbackRows } from '@server/handlers/profile'

async function openFeedback(below?: string) {
  let picked = 0
  const app = await bootApp({
    device: {
      chooseImage: async () => {
        // The counter makes each picture differ: the first has last byte 0 and the name
        // shot-1.png, because the byte is read before the increment and the name after it.
        const path = registerFile(new Blob([new Uint8Array([137, 80, 78, 71, picked++])], { type: 'image/png' }), `shot-${picked}.png`)
        return { tempFilePaths: [path], tempFiles: [{ path, size: 5 }] }
      },
    },
  })
  // The tab page lies underneath so that going back has somewhere to land; a screen given as
  // "below" goes between the two.
  await app.switchTab('/pages/my/index')
  if (below) await app.open(below)
  await app.open('/pages/my/feedback')
  return app
}

const addTile = (app: Harness) => app.pageElement().querySelector<HTMLElement>('[aria-label="添加图片"]')

async function addPictures(app: Harness, count: number) {
  // One picture at a time, so the keys arrive in the order of picking. The wait ends after 50
  // turns, so a key that does not come shows up as a failed expectation, not an endless loop.
  for (let n = 0; n < count; n++) {
    const before = app.data().uploadFiles.length
    await app.tap(addTile(app)!)
    // Signing the upload grant runs outside the request count: wait for the key to arrive.
    for (let turn = 0; turn < 50 && app.data().uploadFiles.length === before; turn++) await app.flush()
  }
}

describe('feedback', () => {
  it('refuses an empty text and sends nothing', async () => {
    const app = await openFeedback()
    await app.tap('提交')
    expect(app.lastToast()).toBe('请输入您的宝贵意见')
    expect(app.calls('user/submitFeedback')).toHaveLength(0)
  })

  it('sends the text, the picture keys in order and the contact, then goes back after a second', async () => {
    const app = await openFeedback()
    await app.type('请提出您的宝贵意见', '希望增加夜间模式')
    expect(app.screenText()).toContain('8/200')
    await addPictures(app, 2)
    // A copy, so the expected keys stay put even if the screen empties its list after sending.
    const keys = [...app.data().uploadFiles]
    expect(keys.every((key: string) => key.startsWith('common/user/head/') && app.server.objects.has(key))).toBe(true)
    await app.type('请输入联系方式', '13800001111')
    await app.tap('提交')

    expect(app.lastCall('user/submitFeedback')).toMatchObject({ feedbackContent: '希望增加夜间模式', feedbackImage: keys.join(','), feedbackContact: '13800001111' })
    expect(feedbackRows(app.tables)).toEqual([expect.objectContaining({ userId: 1, feedbackContent: '希望增加夜间模式', feedbackImage: keys.join(',') })])
    expect(app.lastToast()).toBe('提交成功，感谢您的宝贵意见')
    // The text is cleared at once, while the return waits for the full second.
    expect(app.field('请提出您的宝贵意见').value).toBe('')
    // 999 ms and then 1 ms more pin the return to exactly 1000 ms.
    await app.advance(999)
    expect(app.route()).toBe('pages/my/feedback')
    await app.advance(1)
    expect(app.route()).toBe('pages/my/index')
  })

  it('a screen the agent left before the second is over does not go back', async () => {
    const app = await openFeedback('/pages/my/report')
    await app.type('请提出您的宝贵意见', '建议')
    await app.tap('提交')
    await app.back()
    await app.advance(1000)
    // Leaving by hand already landed on the report. A timer still running would go back once more,
    // to pages/my/index.
    expect(app.route()).toBe('pages/my/report')
  })

  it('without pictures sends an empty picture text and the contact as typed, even empty; only spaces still go', async () => {
    const app = await openFeedback()
    // Three spaces are not an empty text: they pass the check and are sent untrimmed.
    await app.type('请提出您的宝贵意见', '   ')
    await app.tap('提交')
    expect(app.lastCall('user/submitFeedback')).toMatchObject({ feedbackContent: '   ', feedbackImage: '', feedbackContact: '' })
  })

  it('holds five pictures at most; deleting one brings the add tile back and the rest move up', async () => {
    const app = await openFeedback()
    await addPictures(app, 5)
    expect(app.data().uploadFiles).toHaveLength(5)
    // With the fifth picture the tile itself is gone, which is why addTile may give null.
    expect(addTile(app)).toBeNull()
    const [first, second, third] = app.data().uploadFiles
    await app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="反馈图片"]')!)
    expect(preview).toMatchObject({ open: true, urls: [expect.stringContaining(first)] })
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('[aria-label="删除图片"]')[0])
    // With the first key removed, the second and third now stand at positions 0 and 1.
    expect(app.data().uploadFiles.slice(0, 2)).toEqual([second, third])
    expect(addTile(app)).not.toBeNull()
  })

  it('caps the text at 200 and the contact at 11 characters', async () => {
    const app = await openFeedback()
    expect(app.field('请提出您的宝贵意见').maxLength).toBe(200)
    expect(app.field('请输入联系方式').maxLength).toBe(11)
  })

  // Letters in the middle, letters at the end, and spaces. None is longer than the 11 characters
  // the field allows, so the refusal is about the characters, not the length.
  it.each(['138abc00000', '12ab', '138 0000 00'])('the contact "%s" is refused on the screen with what was typed kept', async (contact) => {
    const app = await openFeedback()
    await app.type('请提出您的宝贵意见', '闪退')
    await app.type('请输入联系方式', contact)
    await app.tap('提交')
    expect(app.lastToast()).toBe('联系方式只能填写数字')
    expect(app.calls('user/submitFeedback')).toHaveLength(0)
    expect(app.field('请提出您的宝贵意见').value).toBe('闪退')
    expect(app.field('请输入联系方式').value).toBe(contact)
  })

  it('a refused submit keeps the text, the pictures and the contact, and says nothing of success', async () => {
    const app = await openFeedback()
    app.server.reply('user/submitFeedback', { status: '0', code: '500', info: '提交失败' })
    await app.type('请提出您的宝贵意见', '闪退')
    await addPictures(app, 1)
    await app.type('请输入联系方式', '13800001111')
    await app.tap('提交')
    expect(app.lastToast()).toBe('提交失败')
    expect(app.toasts()).not.toContain('提交成功，感谢您的宝贵意见')
    expect(app.field('请提出您的宝贵意见').value).toBe('闪退')
    expect(app.data().uploadFiles).toHaveLength(1)
    expect(app.field('请输入联系方式').value).toBe('13800001111')
    // Twice the delay of a successful submit, so a return scheduled in spite of the refusal would
    // have happened by now.
    await app.advance(2000)
    expect(app.route()).toBe('pages/my/feedback')
  })
})
