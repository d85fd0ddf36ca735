// The companies and studios the agent added (`user/getInsuranceList`).
import { id, listOfReply, need, shape, text, type ShapeOf } from './shape'

export const insuranceShape = shape({ insuranceId: id, insuranceName: need(text) })

export type Insurance = ShapeOf<typeof insuranceShape>

/** The system's insurer types (`customer/getPolicyInsuranceTypeList`). */
export const insuranceTypeShape = shape({ insuranceType: id, insuranceTypeName: need(text) })

export type InsuranceType = ShapeOf<typeof insuranceTypeShape>

export const readInsuranceTypes = listOfReply(insuranceTypeShape)
