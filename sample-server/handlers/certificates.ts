/*
 * Adds and deletes the records of certificate pictures that belong to an agent's customers. Both
 * routes look the customer up under the signed-in agent's id, so another agent's customer counts
 * as not found. Adding validates the customer, the object key and the image type before the row is
 * pushed; deleting removes the row alone and leaves the stored picture untouched.
 */
import { ApiError } from '../errors'
import { isSafeObjectKey } from '../objects'
import type { RequestContext, SampleServer } from '../types'
import { nextId } from '../tables'
import { findCustomer } from '../rows/customers'
import { certificates, type CertificateRow } from '../rows/policies'

/** Pictures of certificates go into this object-store folder and nowhere else. */
export const CERTIFICATE_FOLDER = 'common/user/idcard/'
const MAX_KEY_LENGTH = 255
const IMAGE_TYPES = new Set([1])

function ownCustomer(ctx: RequestContext, customerId: unknown) {
  const row = findCustomer(ctx.tables, ctx.user.userId, customerId)
  if (!row) throw new ApiError('901', '客户不存在')
  return row
}

/**
 * Anything but a string counts as empty and is refused. The folder name by itself passes the
 * prefix check, so the trailing slash test is what turns it away.
 */
function readKey(value: unknown): string {
  const key = typeof value === 'string' ? value.trim() : ''
  if (!key || key.length > MAX_KEY_LENGTH || !key.startsWith(CERTIFICATE_FOLDER) || !isSafeObjectKey(key) || key.endsWith('/')) {
    throw new ApiError('901', '图片地址有误')
  }
  return key
}

function readImageType(value: unknown): number {
  // A missing or null type means 1, and the text '1' is accepted too; an empty string becomes 0
  // and is refused.
  const type = Number(value ?? 1)
  if (!IMAGE_TYPES.has(type)) throw new ApiError('901', '图片类型有误')
  return type
}

export function register(server: SampleServer): void {
  server.route('customer/addCer', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    const row: CertificateRow = {
      cerId: nextId(ctx.tables, 'customerCertificates', 'cerId'),
      userId: ctx.user.userId,
      customerId: customer.customerId,
      cerImage: readKey(ctx.body.cerImage),
      imageType: readImageType(ctx.body.imageType),
      createTime: ctx.now(),
    }
    certificates(ctx.tables).push(row)
    return { cerId: row.cerId }
  })

  server.route('customer/deleteCer', (ctx) => {
    const rows = certificates(ctx.tables)
    const id = Number(ctx.body.cerId)
    // The picture and its customer must both be the agent's.
    const at = rows.findIndex((row) => row.cerId === id && row.userId === ctx.user.userId && findCustomer(ctx.tables, ctx.user.userId, row.customerId))
    // This must come before the splice: an index of -1 would remove the last row of the table. A
    // missing `cerId` becomes NaN, which matches no row.
    if (!Number.isInteger(id) || at < 0) throw new ApiError('901', '资料不存在')
    rows.splice(at, 1)
    return ''
  })
}
