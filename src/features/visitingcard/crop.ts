import { canvasToTempFilePath, createCanvas } from '@/shell'
import { getImageInfo } from '@/framework/media/drawing'

interface Source {
  x: number
  y: number
  width: number
  height: number
}

/** The middle part of a picture that fills a frame of the given shape without stretching. */
export function coverSource(pictureWidth: number, pictureHeight: number, frameWidth: number, frameHeight: number): Source {
  const scale = Math.max(frameWidth / pictureWidth, frameHeight / pictureHeight)
  const width = frameWidth / scale
  const height = frameHeight / scale
  return { x: (pictureWidth - width) / 2, y: (pictureHeight - height) / 2, width, height }
}

/** The picture cut to the frame, centred, as a new local picture file of exactly the frame's size. */
export async function cropPicture(path: string, width: number, height: number): Promise<string> {
  const picture = await getImageInfo(path)
  const canvas = createCanvas(width, height)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('crop:fail no 2D context')
  const source = coverSource(picture.width, picture.height, width, height)
  ctx.drawImage(picture.image, source.x, source.y, source.width, source.height, 0, 0, width, height)
  return canvasToTempFilePath(canvas, 'image/jpeg')
}
