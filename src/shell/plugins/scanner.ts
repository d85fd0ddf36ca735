import { NotAvailableError } from './errors'
import { device } from '../device'

/** WeChat's own scanner, by its URL scheme. */
const WECHAT_SCANNER_URL = 'weixin://scanqrcode'

export interface ScannerPlugin {
  /** Opens the camera and resolves with the text of the first code read; rejects on cancel. */
  scan(options?: { onlyFromCamera?: boolean }): Promise<{ result: string }>
  /** Hands over to WeChat's own scanner: by URL scheme on iOS; on Android a native wrapper starts WeChat's LauncherUI with the extra "LauncherUI.From.Scaner.Shortcut". */
  openWechatScanner(system: string): Promise<void>
}

// The browser scanner: a full-screen camera view that reads QR codes.
export const browserScanner: ScannerPlugin = {
  async scan() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new NotAvailableError('Camera')
    const { default: QrScanner } = await import('qr-scanner')
    const layer = document.createElement('div')
    layer.setAttribute('style', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column')
    const video = document.createElement('video')
    video.setAttribute('style', 'flex:1;width:100%;object-fit:cover')
    const close = document.createElement('button')
    close.textContent = '取消'
    close.setAttribute('style', 'margin:16px;padding:12px;border:0;border-radius:8px;font-size:16px')
    layer.append(video, close)
    document.body.appendChild(layer)
    return new Promise((resolve, reject) => {
      const scanner = new QrScanner(
        video,
        (result) => {
          finish()
          resolve({ result: result.data })
        },
        { returnDetailedScanResult: true, highlightScanRegion: true },
      )
      function finish() {
        scanner.stop()
        scanner.destroy()
        layer.remove()
      }
      close.onclick = () => {
        finish()
        reject(new Error('scanCode:fail cancel'))
      }
      scanner.start().catch((error: Error) => {
        finish()
        reject(error)
      })
    })
  },
  // A browser cannot start an Android activity; WeChat's URL scheme is the web equivalent on both.
  async openWechatScanner() {
    await device.openURL(WECHAT_SCANNER_URL)
  },
}
