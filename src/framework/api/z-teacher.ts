// The zTeacher group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/api/api-path'
import { endpoint, noData } from './endpoint'

const path = APIPath.zTeacher

export const zTeacherApi = {
  submitLeaveMessage: endpoint(path.submitLeaveMessage, noData),
}
