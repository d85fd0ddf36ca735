// What the agent has put into one customer and gained (`customer/getProductionAnalysis`).
import { code, recordOfReply, shape, type ShapeOf } from './shape'

export const productionAnalysisShape = shape({
  /** Seconds devoted to the customer. */
  devoteTime: code,
  /** Business costs, in yuan. */
  operatingExpense: code,
  /** Premium income, in yuan. */
  premiumIncome: code,
})

export type ProductionAnalysis = ShapeOf<typeof productionAnalysisShape>

export const readProductionAnalysis = recordOfReply(productionAnalysisShape)
