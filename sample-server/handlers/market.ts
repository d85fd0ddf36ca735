// The coins market: its goods and the agent's coin log.
import { pageOf, readId, readOptionalInteger } from '../body'
import { ApiError } from '../errors'
import { AMOUNT_TYPE, amountLogRows, exchangeProductRows } from '../rows/market'
import type { SampleServer } from '../types'

export { AMOUNT_TYPE, amountLogRows, exchangeProductRows, type AmountLogRow, type ExchangeProductRow } from '../rows/market'

export function register(server: SampleServer): void {
  server.route('resource/getExchangeProductPage', (ctx) => {
    const rows = [...exchangeProductRows(ctx.tables)].sort((a, b) => a.productId - b.productId).map((row) => ({ ...row }))
    return pageOf(rows, ctx.body)
  })

  server.route('resource/getExchangeProductDetails', (ctx) => {
    const id = readId(ctx.body.productId)
    const row = exchangeProductRows(ctx.tables).find((item) => item.productId === id)
    if (!row) throw new ApiError('901', '商品不存在')
    return { ...row }
  })

  // Newest first; `amountType` narrows the log to one kind.
  server.route('user/getAmountLogPage', (ctx) => {
    const kind = readOptionalInteger(ctx.body.amountType, '类型')
    const own = amountLogRows(ctx.tables).filter((row) => row.userId === ctx.user.userId)
    const rows = own
      .filter((row) => kind === '' || row.amountType === kind)
      .sort((a, b) => b.paramTime - a.paramTime || b.logId - a.logId)
      .map(({ userId: _owner, ...row }) => row)
    // Beside the page: how many friends registered through the agent's invitation.
    return { ...pageOf(rows, ctx.body), data: { registerCount: own.filter((row) => row.amountType === AMOUNT_TYPE.registration).length } }
  })
}
