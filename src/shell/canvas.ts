import { registerFile } from './transport'

export interface ExportableCanvas {
  toBlob?(callback: (blob: Blob | null) => void, type?: string, quality?: number): void
  toDataURL?(type?: string): string
}

/** Exports a drawn canvas to a local picture file (PNG unless asked otherwise). */
export function canvasToTempFilePath(canvas: ExportableCanvas, type = 'image/png'): Promise<string> {
  return new Promise((resolve, reject) => {
    const name = type === 'image/jpeg' ? 'picture.jpg' : 'picture.png'
    if (canvas.toBlob) {
      canvas.toBlob((blob) => (blob ? resolve(registerFile(blob, name)) : reject(new Error('canvasToTempFilePath:fail'))), type)
      return
    }
    if (canvas.toDataURL) {
      const url = canvas.toDataURL(type)
      const bytes = Uint8Array.from(atob(url.split(',')[1] ?? ''), (c) => c.charCodeAt(0))
      resolve(registerFile(new Blob([bytes], { type }), name))
      return
    }
    reject(new Error('canvasToTempFilePath:fail no canvas'))
  })
}

export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

/** Loads a picture for drawing on a canvas. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`loadImage:fail ${src}`))
    image.src = src
  })
}

/** The canvas element with this id on the screen, if one is drawn. */
export function findCanvas(id: string): HTMLCanvasElement | undefined {
  const element = document.getElementById(id)
  return element instanceof HTMLCanvasElement ? element : undefined
}
