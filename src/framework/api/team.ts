// The team group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/api/api-path'
import { endpoint, noData } from './endpoint'

const path = APIPath.team

export const teamApi = {
  getTeamList: endpoint(path.getTeamList, noData),

  joinTeamList: endpoint(path.joinTeamList, noData),
}
