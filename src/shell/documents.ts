import { device } from './device'
import { fileInfo, readFile, registerFile } from './transport'

// A document opened from a file of the app's own is shown with the app's origin: only types the
// viewer shows and never runs (no page, no SVG) may open; anything else is saved.
const OPENABLE_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
}
const OPENABLE_TYPES = new Set(Object.values(OPENABLE_BY_EXTENSION))
const UNTYPED = new Set(['', 'application/octet-stream', 'binary/octet-stream'])

/** The type a document may be opened as; undefined when it must be saved instead. */
function openableType(declaredType: string, name: string): string | undefined {
  const declared = declaredType.split(';')[0].trim().toLowerCase()
  if (OPENABLE_TYPES.has(declared)) return declared
  if (!UNTYPED.has(declared)) return undefined
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase()
  return extension ? OPENABLE_BY_EXTENSION[extension] : undefined
}

/** Opens a downloaded document of an allowed type, as that type; saves any other. */
export async function openDownloadedDocument(filePath: string): Promise<'opened' | 'saved'> {
  const blob = await readFile(filePath)
  const name = fileInfo(filePath)?.name ?? (filePath.split('/').pop() || 'file')
  const type = openableType(blob.type, name)
  if (!type) {
    await device.saveFile(filePath, name)
    return 'saved'
  }
  await device.openDocument(blob.type === type ? filePath : registerFile(new Blob([blob], { type }), name))
  return 'opened'
}
