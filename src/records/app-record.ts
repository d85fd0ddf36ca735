// Whether the server asks the app to show a one-time notice (`user/getAppRecord`).
import { code, recordOfReply, shape } from './shape'

/** `status` 1: show the notice of the record type asked for. */
export const readAppRecord = recordOfReply(shape({ status: code }))
