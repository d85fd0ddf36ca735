// Replies of the needs calculators and the risk questionnaire.
import { code, id, listOf, listOfReply, recordOfReply, shape, text, type ShapeOf } from './shape'

/**
 * A calculation the server stored and answered (`customer/submitWorthTrial` and its siblings):
 * every field travels on to the result screen as it came.
 */
export const trialReplyShape = shape({ trialId: code })

export const readTrialReply = recordOfReply(trialReplyShape)

/** One option of a question: its code makes it one. */
export const riskAnswerShape = shape({ key: id, answer: text })

/** A question of `customer/getRiskAppraisalQuestion`, its options in the order shown. */
export const riskQuestionShape = shape({ questionId: id, questionName: text, answerList: listOf(riskAnswerShape) })

export type RiskQuestion = ShapeOf<typeof riskQuestionShape>

export const readRiskQuestions = listOfReply(riskQuestionShape)

/** The risk type `customer/submitRiskAppraisal` answers. */
export const riskAppraisalShape = shape({ trialId: code, riskPreferenceName: text, riskPreferenceDesc: text })

export type RiskAppraisal = ShapeOf<typeof riskAppraisalShape>

export const readRiskAppraisal = recordOfReply(riskAppraisalShape)
