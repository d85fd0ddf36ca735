// The certificate pictures of one customer: loading with overlapping reloads, adding, saving
// and deleting. Kept beside the screen so the ordering rules can be read in one place.
import { reactive } from 'vue'
import { device, getSystemInfoSync, showModal, type ImageSize } from '@/shell'
import { customerApi } from '@/framework/api/customer'
import { useLoad } from '@/framework/api/load'
import { getPic } from '@/framework/format/filters'
import { downloadImage } from '@/framework/media/drawing'
import { uploadToOss } from '@/framework/media/oss'
import { hideLoadingMask, showLoadingMask, toast } from '@/framework/app/screen-actions'
import type { CertificateImage } from '@/records/certificate'

export interface ShownCertificate extends CertificateImage {
  width?: number
  height?: number
}

const UNMEASURED_BOX_PX = 200
const PICK_AT_ONCE = 10
const RELOAD_AFTER_DELETE_MS = 500

/** The size as the picture stands: a photo taken sideways reports its sides swapped. */
export function uprightSize(info: ImageSize): { width: number; height: number } {
  const turned = info.orientation !== undefined && info.orientation !== '' && info.orientation !== 'up'
  return turned ? { width: info.height, height: info.width } : { width: info.width, height: info.height }
}

/** The swiper box for a picture: its height at full screen width, divided by 1.2; 200 px unmeasured. */
export function boxHeightOf(picture: ShownCertificate | undefined, screenWidth: number): number {
  const height = picture && picture.width && picture.height ? (picture.height * (screenWidth / picture.width)) / 1.2 : NaN
  return Number.isFinite(height) && height > 0 ? height : UNMEASURED_BOX_PX
}

async function measure(picture: CertificateImage): Promise<ShownCertificate> {
  try {
    return { ...picture, ...uprightSize(await device.getImageInfo(getPic(picture.cerImage))) }
  } catch {
    return { ...picture }
  }
}

export function useCertificates(customerId: () => string) {
  // Reloads overlap (one per added picture, one per show): the newest one asked for wins, and a
  // picture deleted here never comes back with a reply that was read before the server forgot it.
  const deleted = new Set<string>()
  const pictures = useLoad(async () => {
    const result = await customerApi.getCerList({ customerId: customerId() }, { noLoading: true })
    if (!result.ok) return result
    const kept = result.data.filter((picture) => !deleted.has(String(picture.cerId)))
    return { ...result, data: await Promise.all(kept.map(measure)) }
  })
  const state = reactive({
    pictures,
    /** The page shown, counted from 1. */
    current: 1,
    boxHeight: undefined as number | undefined,
  })
  const screenWidth = getSystemInfoSync().windowWidth
  let inFlight = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false

  const shown = (): ShownCertificate[] => state.pictures.data ?? []

  function resize(position: number): void {
    state.boxHeight = boxHeightOf(shown()[position - 1], screenWidth)
  }

  async function reload(): Promise<void> {
    if (closed) return
    inFlight += 1
    showLoadingMask('加载中...')
    // A failure was told by the request client; the list stays as it was.
    const loaded = await state.pictures.run()
    inFlight -= 1
    if (inFlight === 0) hideLoadingMask()
    if (!loaded) return
    // The swiper stays where it was (on the last page when that one is gone), and the box
    // fits the picture it shows.
    const count = shown().length
    if (state.current > count) state.current = Math.max(count, 1)
    resize(state.current)
  }

  function swipeTo(position: number): void {
    if (position < 1 || position > shown().length) return
    state.current = position
    resize(position)
  }

  async function add(): Promise<void> {
    let chosen
    try {
      chosen = await device.chooseImage({ count: PICK_AT_ONCE, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    // Each picture goes up on its own; whatever happens to it, the list then shows what the server holds.
    for (const path of chosen.tempFilePaths) {
      void uploadToOss(
        path,
        'idcard',
        (key) => {
          void customerApi.addCer({ customerId: customerId(), cerImage: key, imageType: 1 }).then(() => reload())
        },
        () => {
          toast('上传失败')
          void reload()
        },
      )
    }
  }

  async function saveShown(): Promise<void> {
    const picture = shown()[state.current - 1]
    if (!picture) return
    showLoadingMask('保存中')
    try {
      await device.saveImageToPhotosAlbum(await downloadImage(getPic(picture.cerImage)))
      hideLoadingMask()
      toast('保存成功')
    } catch {
      hideLoadingMask()
      toast('保存失败')
    }
  }

  async function deleteShown(): Promise<void> {
    const picture = shown()[state.current - 1]
    if (!picture) return
    const { confirm } = await showModal({ title: '提示', content: '确认删除此资料' })
    if (!confirm) return
    const id = String(picture.cerId)
    deleted.add(id)
    const timer = setTimeout(() => {
      timers.delete(timer)
      void reload()
    }, RELOAD_AFTER_DELETE_MS)
    timers.add(timer)
    const result = await customerApi.deleteCer({ cerId: picture.cerId })
    if (!result.ok) {
      // Still on the server: show it again.
      deleted.delete(id)
      return reload()
    }
    toast('删除成功')
    const left = shown()
    if (left.length === 1 && String(left[0].cerId) === id) state.pictures.data = []
  }

  function close(): void {
    closed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { state, reload, swipeTo, add, saveShown, deleteShown, close }
}
