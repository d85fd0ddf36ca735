// The companies an agent can name in the profile: the system's insurer types and the agent's
// own companies or studios (rows kept with the policy tables, which name insurers too).
import { ApiError } from '../errors'
import type { Handler, SampleServer } from '../server'
import { nextId, type User } from '../tables'
import { insuranceTypes, ownInsurances } from './policy'

const NAME_MAX = 100

// The policy screens' module may serve the same lists; one registration of a path is enough.
function routeUnlessServed(server: SampleServer, path: string, handler: Handler<User>): void {
  try {
    server.route(path, handler)
  } catch (error) {
    if (!String((error as Error)?.message).includes('registered twice')) throw error
  }
}

export function register(server: SampleServer): void {
  routeUnlessServed(server, 'customer/getPolicyInsuranceTypeList', (ctx) => ({
    list: insuranceTypes(ctx.tables).map((row) => ({ insuranceType: row.insuranceType, insuranceTypeName: row.insuranceTypeName })),
  }))

  routeUnlessServed(server, 'user/getInsuranceList', (ctx) => ({
    list: ownInsurances(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId)
      .map((row) => ({ insuranceId: row.insuranceId, insuranceName: row.insuranceName })),
  }))

  routeUnlessServed(server, 'user/addInsurance', (ctx) => {
    // Kept as sent: the picker finds the new company again by the exact name it typed.
    const name = typeof ctx.body.insuranceName === 'string' ? ctx.body.insuranceName : ''
    if (!name.trim()) throw new ApiError('901', '请输入公司/工作室名称')
    if (name.length > NAME_MAX) throw new ApiError('901', `名称最多${NAME_MAX}个字`)
    const insuranceId = nextId(ctx.tables, 'userInsurances', 'insuranceId')
    ownInsurances(ctx.tables).push({ insuranceId, userId: ctx.user.userId, insuranceName: name })
    return { insuranceId }
  })
}
