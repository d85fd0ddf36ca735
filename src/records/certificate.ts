import { id, listOfReply, need, shape, type ShapeOf, text } from './shape'

/** One stored picture of a customer's certificates or papers. */
export interface CertificateImage {
  cerId: number | string
  /** Object-store key. */
  cerImage: string
}

/** A picture is one only with its id and its key; the server's further fields are kept. */
export const certificateShape = shape({ cerId: id, cerImage: need(text) })

export type CertificateRecord = ShapeOf<typeof certificateShape>

/** `customer/getCerList`: the pictures of its `list`; entries without an id or a key are skipped. */
export const readCertificateList = listOfReply(certificateShape)
