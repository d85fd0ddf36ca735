import { des_encrypt, des_decrypt, toBase64 } from '../api/cipher'
import { drawingUtils } from '../media/drawing'
import * as checks from '../format/checks'
import * as dates from '../format/dates'
import * as money from '../format/money'
import * as values from '../format/values'
import * as screenActions from './screen-actions'
import { getItemColor } from '@/records/service-log'
import { readShareActionText } from '@/records/read-share'

/** The helper object installed on every screen. */
export const utils = {
  ...screenActions,
  ...checks,
  ...dates,
  ...money,
  ...values,
  getItemColor,
  setword: readShareActionText,
  ...drawingUtils,
  des_encrypt,
  des_decrypt,
  toBase64,
}
