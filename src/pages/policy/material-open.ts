// Opening a document of a customer's review material. Reviews carry addresses written by
// others (the web import page), so a document is fetched only over https and opened only when
// its bytes are of the kind the record names.
import { downloadFile, openDownloadedDocument, readFile } from '@/shell'
import { toast } from '@/framework/app/screen-actions'
import type { PolicyFileItem } from '@/records/policy'

const ZIP = [0x50, 0x4b, 0x03, 0x04]
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]

/** The leading bytes of each document kind the viewer is trusted with. */
const SIGNATURES: Record<string, number[][]> = {
  pdf: [[0x25, 0x50, 0x44, 0x46]],
  docx: [ZIP],
  xlsx: [ZIP],
  pptx: [ZIP],
  doc: [OLE],
  xls: [OLE],
  ppt: [OLE],
  word: [ZIP, OLE],
}

export function isSecureAddress(src: unknown): boolean {
  return /^https:\/\//i.test(String(src ?? ''))
}

/** Whether the file's first bytes are those of the named kind. */
export function bytesMatchType(bytes: Uint8Array, type: unknown): boolean {
  const signatures = SIGNATURES[String(type ?? '').toLowerCase()]
  if (!signatures) return false
  return signatures.some((signature) => signature.every((byte, at) => bytes[at] === byte))
}

/** Downloads the document and opens it in the phone's viewer; anything amiss opens nothing and says nothing. */
export async function openMaterialDocument(item: Pick<PolicyFileItem, 'src' | 'type'>): Promise<boolean> {
  if (!isSecureAddress(item.src)) return false
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url: item.src })
    if (statusCode !== 200) return false
    const head = new Uint8Array(await (await readFile(tempFilePath)).slice(0, 8).arrayBuffer())
    if (!bytesMatchType(head, item.type)) return false
    // Kinds the viewer may not show inside the app are saved instead of opened.
    await openDownloadedDocument(tempFilePath)
    toast('已下载，请查看')
    return true
  } catch {
    return false
  }
}
