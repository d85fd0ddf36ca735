import { des_encrypt, des_decrypt, toBase64 } from './cipher'
import { drawingUtils } from './drawing'
import * as checks from './checks'
import * as dates from './dates'
import * as money from './money'
import * as values from './values'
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
