// The endpoint functions, grouped as the server groups its endpoints (the endpoint table's
// groups; the ungrouped sign-in keys are `authApi`). Import a group from its own module.
export { authApi } from './auth'
export { customerApi } from './customer'
export { userApi } from './user'
export { resourceApi } from './resource'
export { configApi } from './config'
export { zTeacherApi } from './z-teacher'
export { teamApi } from './team'
export { tradeApi } from './trade'
export { endpoint, noData, type Endpoint, type Reader } from './endpoint'
export type { Result, Failure, FailureKind, Reply } from '@/framework/api/http'
