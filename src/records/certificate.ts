import { id, listOfReply, need, shape, text, type ShapeOf } from './shape'
import { recordList, textOf } from './wire'

/** One stored picture of a customer's certificates or papers. */
export interface CertificateImage {
  cerId: number | string
  /** Object-store key. */
  cerImage: string
}

/** The pictures of a customer/getCerList reply; entries without an id or a key are skipped. */
export function readCertificates(data: unknown): CertificateImage[] {
  const list = recordList((data as { list?: unknown } | null)?.list)
  return list
    .map((entry) => ({ cerId: entry.cerId as number | string, cerImage: textOf(entry.cerImage) }))
    .filter((entry) => textOf(entry.cerId) !== '' && entry.cerImage !== '')
}

/** A certificate record of `customer/getCerList`, carried whole (a review sends it back as it came). */
export const certificateShape = shape({ cerId: id, cerImage: need(text) })

export type CertificateRecord = ShapeOf<typeof certificateShape>

export const readCertificateList = listOfReply(certificateShape)
