// Device services of the phone shell, with browser implementations. A native wrapper or a test
// replaces any of them through installDevice.
import { readFile, registerFile, fileUrl } from './transport'
import { reactive } from 'vue'

interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number }>
}

interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

interface RecorderOptions {
  duration?: number
  format?: string
}

export interface Recorder {
  start(options?: RecorderOptions): Promise<void>
  /** Resolves with the recording's local file path and length in ms. */
  stop(): Promise<{ tempFilePath: string; duration: number }>
  readonly recording: boolean
}

export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  stop(): void
  onEnded(listener: () => void): void
  destroy(): void
}

type PermissionResult = 1 | 0 | -1

export interface ImageSize {
  width: number
  height: number
  /** How the camera held the picture ("up", "right", …); absent when the picture says nothing. */
  orientation?: string
}

/** Why the album refused a picture; `code` 2 with `errCode` 2 means the app may not write to it. */
export interface AlbumSaveFailure {
  code?: number
  errCode?: number
  message?: string
}

export interface PreviewLongPress {
  itemList: string[]
  success: (tapIndex: number, pictureIndex: number) => void
}

export interface Device {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
  makePhoneCall(phoneNumber: string): Promise<void>
  sendSms(phoneNumber: string, text?: string): Promise<void>
  openURL(url: string): Promise<void>
  chooseImage(options: ChooseImageOptions): Promise<ChosenImages>
  chooseFile(accept: string): Promise<string | undefined>
  /** Full screen; a long press offers `longPress.itemList` and hands the chosen index back. */
  previewImage(urls: string[], current?: string | number, longPress?: PreviewLongPress): void
  /** The stored size of a picture (a local path or an address). */
  getImageInfo(src: string): Promise<ImageSize>
  /** Resolves with the saved picture's path (the given one when the album names none); rejects with an `AlbumSaveFailure`. */
  saveImageToPhotosAlbum(filePath: string): Promise<string | void>
  saveFile(filePath: string, name?: string): Promise<void>
  openDocument(filePath: string): Promise<void>
  createRecorder(): Recorder
  createAudioPlayer(): AudioPlayer
  /** Android runtime permission: 1 granted, 0 denied once, -1 denied for good. */
  requestAndroidPermission(name: string): Promise<PermissionResult>
  /** iOS permission check by kind ("camera", "photoLibrary", "calendar", "record"). */
  checkIosPermission(kind: string): Promise<boolean>
  openAppSettings(): void
  vibrate(): void
  quit(): void
  closeSplash(): void
  setStatusBarStyle(style: 'light' | 'dark'): void
}

/** The full-screen picture viewer the host draws. */
export const preview = reactive({ urls: [] as string[], index: 0, open: false, longPress: undefined as PreviewLongPress | undefined })

function pickFiles(accept: string, multiple: boolean, capture?: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []))
      input.remove()
    })
    // A closed picker sends no change event; a cancel event exists in newer browsers.
    input.addEventListener('cancel', () => {
      resolve([])
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

async function downloadBlob(filePath: string, name: string): Promise<void> {
  const blob = await readFile(filePath)
  const link = document.createElement('a')
  link.href = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : fileUrl(filePath)
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

class BrowserRecorder implements Recorder {
  private media?: MediaRecorder
  private chunks: Blob[] = []
  private startedAt = 0
  recording = false

  async start(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      throw new Error('recorder:fail not available')
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    this.chunks = []
    this.media = new MediaRecorder(stream)
    this.media.ondataavailable = (event) => this.chunks.push(event.data)
    this.media.start()
    this.startedAt = Date.now()
    this.recording = true
  }

  stop(): Promise<{ tempFilePath: string; duration: number }> {
    const media = this.media
    if (!media) return Promise.reject(new Error('recorder:fail not started'))
    return new Promise((resolve) => {
      media.onstop = () => {
        media.stream.getTracks().forEach((track) => track.stop())
        this.recording = false
        const blob = new Blob(this.chunks, { type: media.mimeType || 'audio/webm' })
        const extension = (media.mimeType || 'audio/webm').split('/')[1].split(';')[0]
        resolve({ tempFilePath: registerFile(blob, `voice.${extension}`), duration: Date.now() - this.startedAt })
      }
      media.stop()
    })
  }
}

function browserAudioPlayer(): AudioPlayer {
  const audio = typeof Audio === 'undefined' ? undefined : new Audio()
  let source = ''
  return {
    get src() {
      return source
    },
    set src(value: string) {
      source = value
      if (audio) audio.src = fileUrl(value)
    },
    play: () => void audio?.play().catch(() => undefined),
    pause: () => audio?.pause(),
    stop: () => {
      if (!audio) return
      audio.pause()
      audio.currentTime = 0
    },
    onEnded: (listener) => audio?.addEventListener('ended', listener),
    destroy: () => {
      audio?.pause()
      if (audio) audio.src = ''
    },
  }
}

const browserDevice: Device = {
  async setClipboardData(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    const area = document.createElement('textarea')
    area.value = text
    document.body.appendChild(area)
    area.select()
    const copied = document.execCommand?.('copy')
    area.remove()
    if (!copied) throw new Error('setClipboardData:fail')
  },
  async getClipboardData() {
    return navigator.clipboard?.readText ? navigator.clipboard.readText() : ''
  },
  async makePhoneCall(phoneNumber) {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  },
  async sendSms(phoneNumber, text) {
    window.location.href = `sms:${encodeURIComponent(phoneNumber)}${text ? `?body=${encodeURIComponent(text)}` : ''}`
  },
  async openURL(url) {
    window.open(url, '_blank', 'noopener')
  },
  async chooseImage({ count = 9, sourceType }) {
    const files = await pickFiles('image/*', count > 1, sourceType?.length === 1 && sourceType[0] === 'camera')
    if (!files.length) throw new Error('chooseImage:fail cancel')
    const chosen = files.slice(0, count)
    const paths = chosen.map((file) => registerFile(file, file.name))
    return { tempFilePaths: paths, tempFiles: paths.map((path, i) => ({ path, size: chosen[i].size })) }
  },
  async chooseFile(accept) {
    const [file] = await pickFiles(accept, false)
    return file ? registerFile(file, file.name) : undefined
  },
  previewImage(urls, current, longPress) {
    const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    preview.urls = urls.map((url) => fileUrl(url))
    preview.index = index
    preview.longPress = longPress
    preview.open = true
  },
  getImageInfo(src) {
    // Only the size is read, so a picture host without cross-origin headers serves as well. A
    // browser turns pictures upright itself: the size it reports is already the upright one.
    return new Promise((resolve, reject) => {
      const image = new Image()
      image.onload = () => resolve({ width: image.naturalWidth || image.width, height: image.naturalHeight || image.height, orientation: 'up' })
      image.onerror = () => reject(new Error(`getImageInfo:fail ${src}`))
      image.src = fileUrl(src)
    })
  },
  async saveImageToPhotosAlbum(filePath) {
    // A browser has no album: the picture is downloaded instead.
    await downloadBlob(filePath, filePath.split('/').pop() || 'picture.png')
    return filePath
  },
  async saveFile(filePath, name) {
    await downloadBlob(filePath, name ?? (filePath.split('/').pop() || 'file'))
  },
  async openDocument(filePath) {
    window.open(fileUrl(filePath), '_blank', 'noopener')
  },
  createRecorder: () => new BrowserRecorder(),
  createAudioPlayer: browserAudioPlayer,
  // A browser asks for a permission itself when the feature is first used.
  async requestAndroidPermission() {
    return 1
  },
  async checkIosPermission() {
    return true
  },
  openAppSettings() {},
  vibrate() {
    navigator.vibrate?.(15)
  },
  quit() {},
  closeSplash() {
    document.getElementById('splash')?.remove()
  },
  setStatusBarStyle() {},
}

export const device: Device = { ...browserDevice }

export function installDevice(parts: Partial<Device>): void {
  Object.assign(device, parts)
}

export function resetDevice(): void {
  Object.assign(device, browserDevice)
}
