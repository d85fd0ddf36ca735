// Stand-ins for screen tests that draw pictures: canvases of @napi-rs/canvas (a real 2D context
// in Node) in place of the browser's, and picture loads answered with small solid pictures. A
// test file hands them to `vi.mock` for '@/shell/canvas' and '@/framework/media/drawing'.
import { createCanvas, type Canvas } from '@napi-rs/canvas'

/** What the picture loads answer: addresses containing a `missing` part fail; every load is written down. */
export interface PictureLoads {
  missing: Set<string>
  loaded: string[]
  /** Width and height of every loaded picture (40 x 40 unless set). */
  size?: { width: number; height: number }
}

/** A picture of one colour, `width` by `height` pixels (square unless a height is given). */
export function solidPicture(color: string, width = 20, height = width): Canvas {
  const canvas = createCanvas(width, height)
  const ctx = canvas.getContext('2d')
  ctx.fillStyle = color
  ctx.fillRect(0, 0, width, height)
  return canvas
}

export async function nodeCanvasModule<T extends object>(importOriginal: () => Promise<T>): Promise<T> {
  return { ...(await importOriginal()), createCanvas: (width: number, height: number) => createCanvas(width, height) }
}

/** The drawing module with `getImageInfo` answered by a solid picture: red for a portrait, clear for the rest. */
export async function nodeDrawingModule<T extends object>(importOriginal: () => Promise<T>, loads: PictureLoads): Promise<T> {
  return {
    ...(await importOriginal()),
    getImageInfo: async (src: string) => {
      loads.loaded.push(src)
      if ([...loads.missing].some((part) => src.includes(part))) throw new Error('downloadFile:fail')
      const { width, height } = loads.size ?? { width: 40, height: 40 }
      return { width, height, path: src, image: solidPicture(src.includes('portrait') ? '#ff0000' : 'rgba(0,0,0,0)', width, height) }
    },
  }
}
