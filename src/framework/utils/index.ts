import { baseUtils } from './helpers'
import { des_encrypt, des_decrypt, toBase64 } from './cipher'
import { drawingUtils } from './drawing'

/** The helper object installed on every screen. */
export const utils = {
  ...baseUtils,
  ...drawingUtils,
  des_encrypt,
  des_decrypt,
  toBase64,
}
