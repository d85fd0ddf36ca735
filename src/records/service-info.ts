import { recordOfReply, shape, text } from './shape'

/** What the agent keeps about a customer's concerns (`customer/getServiceInfo`), five free texts. */
export interface ServiceInfo {
  serviceHobbies: string
  serviceFollower: string
  careThings: string
  careStatus: string
  secretWorry: string
}

export type ConcernField = keyof ServiceInfo

interface ConcernEntry {
  readonly field: ConcernField
  /** The editor's heading. */
  readonly heading: string
  readonly placeholder: string
  /** The business rhythm's heading (it names one of them differently). */
  readonly rhythmHeading: string
}

export const concernFields: readonly ConcernEntry[] = [
  { field: 'serviceHobbies', heading: '兴趣爱好', placeholder: '客户的兴趣爱好，用“，”隔开', rhythmHeading: '兴趣爱好' },
  { field: 'serviceFollower', heading: '最关注的人', placeholder: '客户最关注的人，用“，”隔开', rhythmHeading: '最关注的人' },
  { field: 'careThings', heading: '最在意的事', placeholder: '客户最在意的事，用“，”隔开', rhythmHeading: '最在意的事' },
  { field: 'careStatus', heading: '在意的状态', placeholder: '客户在意的状态，用“，”隔开', rhythmHeading: '最在意的状态' },
  { field: 'secretWorry', heading: '隐忧', placeholder: '客户的隐忧，用“，”隔开', rhythmHeading: '隐忧' },
]

export const CONCERN_LIMIT = 5000

/** The five texts of `customer/getServiceInfo`; a missing or non-text field reads as empty. */
export const serviceInfoShape = shape({
  serviceHobbies: text,
  serviceFollower: text,
  careThings: text,
  careStatus: text,
  secretWorry: text,
})

export const readServiceInfo = recordOfReply(serviceInfoShape)

/** The five texts alone, as `customer/updateService` takes them. */
export function concernTexts(info: ServiceInfo): ServiceInfo {
  const { serviceHobbies, serviceFollower, careThings, careStatus, secretWorry } = info
  return { serviceHobbies, serviceFollower, careThings, careStatus, secretWorry }
}
