import { NotAvailableError } from './errors'
import { device } from '../device'
import { showToast } from '../feedback'

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  return node
}

/** WeChat's own scanner, by its URL scheme. */
const WECHAT_SCANNER_URL = 'weixin://scanqrcode'

export interface ScannerPlugin {
  /** Opens the camera and resolves with the text of the first code read; rejects on cancel. */
  scan(options?: { onlyFromCamera?: boolean }): Promise<{ result: string }>
  /** Hands over to WeChat's own scanner: by URL scheme on iOS; on Android a native wrapper starts WeChat's LauncherUI with the extra "LauncherUI.From.Scaner.Shortcut". */
  openWechatScanner(system: string): Promise<void>
}

/** What the agent is told when the phone gives the app no camera. */
export const CAMERA_UNAVAILABLE = '无法打开相机，请检查相机权限'

function cameraUnavailable(): NotAvailableError {
  showToast({ title: CAMERA_UNAVAILABLE, icon: 'none' })
  return new NotAvailableError('Camera')
}

// The browser scanner: a full-screen camera view that reads QR codes, with 取消 always in sight.
export const browserScanner: ScannerPlugin = {
  async scan() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw cameraUnavailable()
    const [{ default: QrScanner }] = await Promise.all([import('qr-scanner'), import('./scanner.css')])
    const layer = element('div', 'km-scanner')
    const view = element('div', 'km-scanner__view')
    const video = element('video', 'km-scanner__video')
    video.muted = true
    video.setAttribute('playsinline', '')
    view.append(video, element('div', 'km-scanner__frame'))
    const close = element('button', 'km-scanner__cancel')
    close.type = 'button'
    close.textContent = '取消'
    layer.append(view, close)
    document.body.appendChild(layer)
    return new Promise((resolve, reject) => {
      // The library's own highlight is drawn with inline styles, which the policy refuses.
      const scanner = new QrScanner(
        video,
        (result) => {
          finish()
          resolve({ result: result.data })
        },
        { returnDetailedScanResult: true, highlightScanRegion: false },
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
      scanner.start().catch(() => {
        finish()
        reject(cameraUnavailable())
      })
    })
  },
  // A browser cannot start an Android activity; WeChat's URL scheme is the web equivalent on both.
  async openWechatScanner() {
    await device.openURL(WECHAT_SCANNER_URL)
  },
}
