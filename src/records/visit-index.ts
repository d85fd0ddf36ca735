// The lists of the visit index besides the log records, interviews and reviews: customers'
// service profiles (`customer/getServicePage`) and customers by preferred visit time
// (`customer/getVisitPage`). Each entry is one customer: without its id it is no entry.
import { code, id, pageOf, shape, text, type ShapeOf } from './shape'

export const serviceProfileShape = shape({
  customerId: id,
  serviceHobbies: text,
  serviceFollower: text,
  careThings: text,
  careStatus: text,
  secretWorry: text,
})

export type ServiceProfile = ShapeOf<typeof serviceProfileShape>

export const visitCustomerShape = shape({
  customerId: id,
  customerName: text,
  customerHead: text,
  sex: code,
  /** Slot codes joined by ",". */
  visitRightTimeType: text,
})

export type VisitCustomer = ShapeOf<typeof visitCustomerShape>

export const readServiceProfilePage = pageOf(serviceProfileShape)
export const readVisitCustomerPage = pageOf(visitCustomerShape)
