// The companies an agent can name in the profile: the system's insurer types and the agent's
// own companies or studios (rows kept with the policy tables, which name insurers too).
import { readText } from '../body'
import { ApiError } from '../errors'
import { insuranceTypes, ownInsurances } from '../rows/policies'
import { nextId } from '../tables'
import type { SampleServer } from '../types'

const NAME_MAX = 100

export function register(server: SampleServer): void {
  server.route('customer/getPolicyInsuranceTypeList', (ctx) => ({
    list: insuranceTypes(ctx.tables).map((row) => ({ insuranceType: row.insuranceType, insuranceTypeName: row.insuranceTypeName })),
  }))

  server.route('user/getInsuranceList', (ctx) => ({
    list: ownInsurances(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId)
      .map((row) => ({ insuranceId: row.insuranceId, insuranceName: row.insuranceName })),
  }))

  server.route('user/addInsurance', (ctx) => {
    // Checked trimmed, kept as sent: the picker finds the new company again by the exact name it typed.
    const name = readText(ctx.body.insuranceName, '名称', NAME_MAX)
    if (!name.trim()) throw new ApiError('901', '请输入公司/工作室名称')
    const insuranceId = nextId(ctx.tables, 'userInsurances', 'insuranceId')
    ownInsurances(ctx.tables).push({ insuranceId, userId: ctx.user.userId, insuranceName: name })
    return { insuranceId }
  })
}
