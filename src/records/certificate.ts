import { id, listOfReply, need, readList, shape, text } from './shape'
import { asRecord } from './wire'

/** One stored picture of a customer's certificates or papers. */
export interface CertificateImage {
  cerId: number | string
  /** Object-store key. */
  cerImage: string
}

/** A picture is one only with its id and its key; the server's further fields are kept. */
export const certificateShape = shape({ cerId: id, cerImage: need(text) })

/** `customer/getCerList`: the pictures of its `list`. */
export const readCertificateList = listOfReply(certificateShape)

/** The pictures of a customer/getCerList reply; entries without an id or a key are skipped. */
export function readCertificates(data: unknown): CertificateImage[] {
  return readList(certificateShape, asRecord(data).list)
}
