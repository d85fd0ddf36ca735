// The shell's canvas module with canvases of a real 2D context in Node (happy-dom has none), for
// `vi.mock('@/shell/canvas', napiCanvas)` in tests that draw and export pictures.
import { createCanvas } from '@napi-rs/canvas'

export async function napiCanvas<T extends object>(importOriginal: () => Promise<T>): Promise<T> {
  const actual = await importOriginal()
  return { ...actual, createCanvas: (width: number, height: number) => createCanvas(width, height) }
}
