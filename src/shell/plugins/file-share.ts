/*
 * Shares a local file through the browser's share sheet where that accepts files, and otherwise
 * saves it to the device.
 */
import { readFile } from '../transport'
import { device } from '../device'

export interface FileSharePlugin {
  /** Shares a local file to WeChat. */
  shareFile(options: { filePath: string; name?: string }): Promise<void>
}

export const browserFileShare: FileSharePlugin = {
  async shareFile({ filePath, name }) {
    const blob = await readFile(filePath)
    // Without a name, "/a/b.pdf" gives "b.pdf"; a path ending in "/" pops an empty string, so `||`
    // supplies "file".
    const file = new File([blob], name ?? (filePath.split('/').pop() || 'file'), { type: blob.type })
    if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file] })
      return
    }
    await device.saveFile(filePath, file.name)
  },
}
