// The agent's coin log, newest first, with the number of friends registered through the agent.
import { pageOf } from '../body'
import { ApiError } from '../errors'
import { AMOUNT_TYPE, amountLogRows } from '../rows/coins'
import type { SampleServer } from '../types'

export { amountLogRows, AMOUNT_TYPE } from '../rows/coins'

export function register(server: SampleServer): void {
  server.route('user/getAmountLogPage', (ctx) => {
    const wanted = ctx.body.amountType
    // An empty type means all entries, and this is tested before `Number`, which would turn an
    // empty text into 0.
    const type = wanted === undefined || wanted === null || wanted === '' ? undefined : Number(wanted)
    if (type !== undefined && !Number.isInteger(type)) throw new ApiError('901', '类型有误')
    const own = amountLogRows(ctx.tables).filter((row) => row.userId === ctx.user.userId)
    // `filter` makes a new array, so the sort leaves the stored log in its own order. Entries of
    // the same second go by the higher log id first.
    const rows = own
      .filter((row) => type === undefined || row.amountType === type)
      .sort((a, b) => b.paramTime - a.paramTime || b.logId - a.logId)
      .map(({ userId: _owner, ...row }) => row)
    // The registrations are counted over all the agent's entries, so the type filter does not
    // change the number.
    return {
      ...pageOf(rows, ctx.body),
      data: { registerCount: own.filter((row) => row.amountType === AMOUNT_TYPE.registration).length },
    }
  })
}
