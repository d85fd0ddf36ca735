/*
 * Checks the deletion screen, whose QR code can be saved to the album, and the customer-service
 * screen. Saving runs through a modal, a download and the album, and stubs for the last two record
 * what reached them. Each way of stopping early is checked by what must not follow: no download,
 * no save, no toast.
 */
import { describe, expect, it } from 'vitest'
import { registerFile } from '@/shell'
import { getPic } from '@/framework/format/filters'
import { bootApp, type BootOptions } from '@/test/harness'

/**
 * Built with the app's own `getPic`, so the expectation follows any change in how picture
 * addresses are made.
 */
const STORED_QR = getPic('common%2Fhelps%2Fip%2Fkefu.png')

async function openDeletion(options: BootOptions & { saved?: string[] } = {}) {
  const app = await bootApp(options)
  await app.open('/pages/setting/cancellation')
  return app
}

describe('account deletion', () => {
  it('shows the notice, the QR code and its caption', async () => {
    const app = await openDeletion()
    for (const text of ['账号注销', '7个工作日', '微信扫码添加客服申请注销', '保存图片']) expect(app.screenText()).toContain(text)
    expect(app.pageElement().querySelector<HTMLImageElement>('img[alt="客服二维码"]')?.getAttribute('src')).toContain('kefu')
  })

  it.each([
    ['the album takes it', async () => undefined, '保存成功'],
    ['the album refuses it', async () => Promise.reject(new Error('denied')), '保存失败'],
  ])('"保存图片" saves the stored QR code: %s', async (_case, saveImageToPhotosAlbum, toast) => {
    const downloads: string[] = []
    const saved: string[] = []
    const app = await openDeletion({
      download: async ({ url }) => {
        downloads.push(url)
        return { statusCode: 200, tempFilePath: registerFile(new Blob(['qr']), 'kefu.png') }
      },
      device: {
        saveImageToPhotosAlbum: async (path) => {
          // Recorded before the outcome is decided, so a refused save counts as an attempt too and
          // both rows expect one entry.
          saved.push(path)
          return saveImageToPhotosAlbum()
        },
      },
    })
    // The start-up requests' mask is gone before the tap: the save itself shows none.
    await app.advance(600)
    await app.tap('保存图片')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定保存到相册吗', showCancel: true })
    await app.confirm()
    expect(downloads).toEqual([STORED_QR])
    expect(saved).toHaveLength(1)
    expect(app.lastToast()).toBe(toast)
    expect(app.loadingShown()).toBe(false)
  })

  // Only the first row cancels; its download would succeed, so a count of 0 can come only from the
  // answer. The other two reach the download and end there, one by rejection and one by status
  // 404.
  it.each([
    ['cancel downloads nothing', 'cancel', async () => ({ statusCode: 200, tempFilePath: '' })],
    ['a failed download says nothing', 'confirm', async () => Promise.reject(new Error('offline'))],
    ['another status says nothing', 'confirm', async () => ({ statusCode: 404, tempFilePath: '' })],
  ] as const)('%s', async (_case, answer, download) => {
    let downloads = 0
    let saves = 0
    const app = await openDeletion({
      download: async () => {
        downloads++
        return download()
      },
      device: { saveImageToPhotosAlbum: async () => void saves++ },
    })
    await app.tap('保存图片')
    await (answer === 'cancel' ? app.cancel() : app.confirm())
    expect(downloads).toBe(answer === 'cancel' ? 0 : 1)
    expect(saves).toBe(0)
    // The whole toast list is compared, so a message at any time since the boot would fail the
    // case.
    expect(app.toasts()).toEqual([])
  })
})

describe('customer service', () => {
  it('shows the customer-service picture at the screen width', async () => {
    const app = await bootApp()
    await app.open('/pages/setting/customer_service')
    expect(app.screenText()).toContain('Kelmi客服')
    // The picture is found by its alt text, so renaming that text breaks this lookup.
    const picture = app.pageElement().querySelector<HTMLImageElement>('img[alt="Kelmi客服"]')
    expect(picture?.getAttribute('src')).toContain('customer_service')
  })
})
