// PDF documents drawn by the app itself: a plugin (the browser's PDF viewer) is refused inside the
// sandboxed viewer frame. The library and its worker come with the app's own build (the content
// security policy takes scripts and workers only from the app); this module is loaded on the
// first PDF opened, so no other screen carries it.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerUrl

export interface PdfFile {
  pageCount: number
  /** Draws page `number` (from 1) into the canvas, `width` CSS pixels wide at `pixelRatio`. */
  draw(number: number, canvas: HTMLCanvasElement, width: number, pixelRatio: number): Promise<void>
  close(): void
}

export async function openPdf(url: string): Promise<PdfFile> {
  // A document is outside input: no code generated from it, no forms or scripts of its own.
  const task = getDocument({ url, isEvalSupported: false, enableXfa: false, withCredentials: false })
  const pdf: PDFDocumentProxy = await task.promise
  return {
    pageCount: pdf.numPages,
    async draw(number, canvas, width, pixelRatio) {
      const page = await pdf.getPage(number)
      const unscaled = page.getViewport({ scale: 1 })
      const viewport = page.getViewport({ scale: (width / unscaled.width) * pixelRatio })
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.style.width = `${width}px`
      canvas.style.height = `${Math.floor(viewport.height / pixelRatio)}px`
      await page.render({ canvas, viewport }).promise
    },
    close: () => void task.destroy(),
  }
}
