// The team group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { endpoint, noData, untyped } from './endpoint'

const path = APIPath.team

export const teamApi = {
  getTeamList: endpoint(path.getTeamList, untyped),

  joinTeamList: endpoint(path.joinTeamList, noData),
}
