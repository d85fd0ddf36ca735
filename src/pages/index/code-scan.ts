// Code scanning from the home screens: secure the camera permission, scan, then offer what
// fits the text found. Every step asks the agent first.
import { device, getStorageSync, getSystemInfoSync, plugin, setStorageSync, showModal } from '@/shell'
import { permision } from '@/framework/app/permission'
import { appSettings } from '@/framework/app/config'
import { copy, toast } from '@/framework/app/screen-actions'
import { STORAGE_KEYS } from '@/records/storage-keys'

const IOS_CAMERA_KEY = STORAGE_KEYS.iosCameraAsked

type ScanOffer =
  | { kind: 'wechat'; url: string }
  | { kind: 'browser'; url: string; host: string }
  | { kind: 'copy'; text: string }

/**
 * What a scanned text is offered for. Scanned text is untrusted: only a text that is, as a
 * whole, an http or https address may be opened; everything else can only be copied.
 */
function scanOffer(scanned: string, wechatHost = appSettings.wechatPersonalQrHost): ScanOffer {
  const candidate = scanned.trim()
  if (/^https?:\/\/\S+$/i.test(candidate)) {
    try {
      const url = new URL(candidate)
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname) {
        if (wechatHost && url.hostname.toLowerCase() === wechatHost.toLowerCase()) return { kind: 'wechat', url: url.href }
        return { kind: 'browser', url: url.href, host: url.host }
      }
    } catch {
      // Not an address after all: offered for copying.
    }
  }
  return { kind: 'copy', text: scanned }
}

async function refuseCamera(): Promise<void> {
  const { confirm } = await showModal({ title: '去开启摄像头权限', content: 'Kelmiro想要使用您的摄像头权限' })
  if (confirm) permision.gotoAppPermissionSetting()
  else toast('未授权摄像头权限')
}

/** Whether the scan may go on; shows the refusal dialog when it may not. */
async function securePermission(): Promise<boolean> {
  const { platform } = getSystemInfoSync()
  if (platform === 'android') {
    const result = await permision.requestAndroidPermission('android.permission.CAMERA')
    if (result !== 1) {
      await refuseCamera()
      return false
    }
    return true
  }
  if (await permision.judgeIosPermission('camera')) return true
  // The system asks on the first attempt only; the marker tells that attempt from later ones.
  if (getStorageSync(IOS_CAMERA_KEY)) {
    await refuseCamera()
    return false
  }
  setStorageSync(IOS_CAMERA_KEY, 'hello')
  return true
}

async function offer(scanned: string): Promise<void> {
  const found = scanOffer(scanned)
  if (found.kind === 'wechat') {
    const { confirm } = await showModal({ title: '提示', content: '确定打开微信扫一扫' })
    if (confirm) await plugin('scanner').openWechatScanner(getSystemInfoSync().system)
    return
  }
  if (found.kind === 'browser') {
    const { confirm } = await showModal({ title: '确定打开浏览器访问', content: found.host })
    if (confirm) await device.openURL(found.url)
    return
  }
  const { confirm } = await showModal({ title: '复制扫描结果', content: `扫一扫结果:   ${found.text}` })
  if (confirm) await copy(found.text)
}

/** The scan button: a cancelled or failed scan, or a failed permission step, ends silently. */
export async function scanCode(): Promise<void> {
  let scanned: string
  try {
    if (!(await securePermission())) return
    scanned = (await plugin('scanner').scan({ onlyFromCamera: true })).result
  } catch {
    return
  }
  await offer(String(scanned ?? '')).catch(() => undefined)
}
