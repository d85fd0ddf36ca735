// Library documents: their kind (from the stored key), icons, names and the read entry of a tap.
import { gotoPage } from '@/framework/app/screen-actions'
import { staticImage } from '@/framework/media/static-images'
import { sameCode } from '@/records/codes'
import { CONTENT_KINDS, OPERATIONS, type DocumentCategory, type LibraryDocument } from '@/records/content'
import { textOf } from '@/records/wire'
import { contentId, reportOperation } from './operation-log'

export type DocumentKind = 'picture' | 'presentation' | 'spreadsheet' | 'pdf' | 'word' | 'other'

const KINDS: Record<string, DocumentKind> = {
  png: 'picture',
  jpg: 'picture',
  jpeg: 'picture',
  ppt: 'presentation',
  // The server's editors name spreadsheets "excal" as well as by their real extensions.
  excal: 'spreadsheet',
  xls: 'spreadsheet',
  xlsx: 'spreadsheet',
  pdf: 'pdf',
  docx: 'word',
  doc: 'word',
}

const ICONS: Record<DocumentKind, string> = {
  picture: 'picture',
  presentation: 'ppt',
  spreadsheet: 'xls',
  pdf: 'pdf',
  word: 'word',
  other: 'other',
}

/** The kind of a stored key: the text between its first and second ".". */
export function documentKind(key: unknown): DocumentKind {
  const extension = textOf(key).split('.')[1] ?? ''
  return Object.hasOwn(KINDS, extension) ? KINDS[extension] : 'other'
}

export function kindIcon(key: unknown): string {
  return staticImage(`static/images/efflibrary/${ICONS[documentKind(key)]}.svg`)
}

/** The viewer's title: the name up to its first ".pdf". */
export function viewerTitle(name: unknown): string {
  const text = textOf(name)
  const at = text.indexOf('.pdf')
  return at < 0 ? text : text.slice(0, at)
}

/**
 * The local name of a downloaded document: its id and the key's real (last) extension. The
 * server's title never becomes a path, so no name can climb out of the download folder.
 */
export function downloadName(id: unknown, key: unknown): string {
  const extension = /\.([a-z0-9]{1,8})$/i.exec(textOf(key))?.[1]?.toLowerCase() ?? 'pdf'
  return `${contentId(id) ?? 'document'}.${extension}`
}

/**
 * The viewer frame's sandbox. A viewer on the app's own origin gets scripts but not its origin, so
 * it cannot lift its sandbox or reach the app's storage; a viewer of another site keeps its own
 * origin (its storage and sign-in), which gives it nothing of the app's.
 */
export function viewerSandbox(viewerUrl: string, appOrigin: string): string {
  let origin: string
  try {
    origin = new URL(viewerUrl, appOrigin).origin
  } catch {
    return 'allow-scripts'
  }
  return origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin'
}

/** The name of the first category of that id; "" when none has it. */
export function categoryName(categories: DocumentCategory[], id: unknown): string {
  return textOf(categories.find((category) => sameCode(category.categoryId, id))?.categoryName)
}

/** "12页"; "未知页" when the count is missing or 0. */
export function pageCountText(count: unknown): string {
  const number = Number(count)
  return `${Number.isFinite(number) && number !== 0 ? number : '未知'}页`
}

/** A tap on a list row: the read goes to the server (not awaited) and the viewer opens. */
export function openDocument(document: LibraryDocument): void {
  const systemId = contentId(document.documentId)
  if (systemId !== undefined) void reportOperation({ logType: OPERATIONS.read, systemType: CONTENT_KINDS.document, systemId, status: 1 })
  const query = [`url=${encodeURIComponent(textOf(document.documentUrl))}`, `id=${encodeURIComponent(textOf(document.documentId))}`, `name=${encodeURIComponent(textOf(document.documentName))}`]
  void gotoPage(`/pages/efflibrary/effpage?${query.join('&')}`)
}
