// What drawing a whole picture needs: a fresh canvas, and pictures by address. Drawing code takes
// them as an argument, so tests hand in their own.
import { createCanvas } from '@/shell/index'
import { getImageInfo, type DrawnCanvas } from './drawing'

export interface PosterServices {
  createCanvas(width: number, height: number): DrawnCanvas
  /** The drawable picture at an address; rejects when it cannot be fetched. */
  loadPicture(src: string): Promise<unknown>
}

export const posterServices: PosterServices = {
  createCanvas: (width, height) => createCanvas(width, height) as DrawnCanvas,
  loadPicture: async (src) => (await getImageInfo(src)).image,
}
