// The agent's delivery addresses for shipped market goods.
import { pageOf, readCode, readOptionalInteger, requireText } from '../body'
import { ApiError } from '../errors'
import { addressRows, type AddressRow } from '../rows/market'
import { ownRow, removeRows } from '../rows/owned'
import { nextId, type Tables } from '../tables'
import type { RequestContext, SampleServer } from '../types'

export { addressRows, type AddressRow } from '../rows/market'

/** The list shows 100; an agent keeps no more than that. */
const ADDRESS_MAX = 100
/**
 * Eleven digits with a leading 1: 13900000003 passes, 1390000000 is one short.
 */
const MOBILE = /^1\d{10}$/

type AddressFields = Pick<AddressRow, 'recipients' | 'phone' | 'area' | 'address' | 'status'>

/**
 * Throws at the first bad field and writes nothing itself. Adding and updating both read through
 * it, so an update has to send the whole set of fields, not just the changed one.
 */
function readAddress(body: Record<string, unknown>): AddressFields {
  const recipients = requireText(body.recipients, '收货人', 20, '请输入收货人姓名')
  const phone = requireText(body.phone, '联系电话', 20, '请输入手机号')
  if (!MOBILE.test(phone)) throw new ApiError('901', '请输入正确的手机号')
  const area = requireText(body.area, '所在地区', 100, '请选择省、市、区')
  const parts = area.split('-')
  // Exactly three parts, none blank: "浙江省-杭州市-西湖区" passes, while "浙江省--西湖区" splits into three but
  // fails on the empty middle one.
  if (parts.length !== 3 || parts.some((part) => !part.trim())) throw new ApiError('901', '请选择省、市、区')
  const address = requireText(body.address, '详细地址', 100, '请填写详细地址')
  const status = readCode(body.status, '默认地址')
  // An empty status skips this check and ends up as 0 below, because Number('') is 0.
  if (status !== '' && ![0, 1].includes(Number(status))) throw new ApiError('901', '默认地址有误')
  return { recipients, phone, area, address, status: Number(status) === 1 ? 1 : 0 }
}

/** One default per agent: setting one clears the others. */
function keepOneDefault(tables: Tables, row: AddressRow): void {
  // A row saved with status 0 leaves the others alone, so an agent may have no default at all.
  // Rows are compared by object identity, so `row` must be the stored object and not a copy.
  if (row.status !== 1) return
  for (const other of addressRows(tables)) if (other.userId === row.userId && other !== row) other.status = 0
}

const own = (ctx: RequestContext) => ownRow(addressRows(ctx.tables), 'addressId', ctx.body.addressId, ctx.user.userId, '地址不存在')

export function register(server: SampleServer): void {
  server.route('user/getAddressPage', (ctx) => {
    const status = readOptionalInteger(ctx.body.status, '状态')
    // The filter yields a new array, so sorting does not reorder the stored table. The default
    // comes first, then the higher ids.
    const rows = addressRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId && (status === '' || row.status === status))
      .sort((a, b) => b.status - a.status || b.addressId - a.addressId)
      .map(({ userId: _owner, ...row }) => row)
    return pageOf(rows, ctx.body)
  })

  server.route('user/addAddress', (ctx) => {
    const fields = readAddress(ctx.body)
    // Counts only this agent's rows: with 99 stored the hundredth is accepted, with 100 the next
    // is refused before an id is taken.
    if (addressRows(ctx.tables).filter((row) => row.userId === ctx.user.userId).length >= ADDRESS_MAX) {
      throw new ApiError('901', `最多保存${ADDRESS_MAX}个地址`)
    }
    const row: AddressRow = { addressId: nextId(ctx.tables, 'addresses', 'addressId'), userId: ctx.user.userId, ...fields }
    addressRows(ctx.tables).push(row)
    keepOneDefault(ctx.tables, row)
    return { addressId: row.addressId }
  })

  server.route('user/updateAddress', (ctx) => {
    const row = own(ctx)
    // The body is read completely before anything is assigned, so a refused update leaves the row
    // as it was. The fields read hold neither addressId nor userId, so a body cannot change
    // either.
    Object.assign(row, readAddress(ctx.body))
    keepOneDefault(ctx.tables, row)
    return ''
  })

  server.route('user/deleteAddress', (ctx) => {
    // Deleting the default address does not promote another one.
    removeRows(addressRows(ctx.tables), [own(ctx)])
    return ''
  })
}
