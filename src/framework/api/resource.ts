// The resource group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { exchangeProductShape } from '@/records/exchange-product'
import { posterThemeShape } from '@/records/poster-theme'
import { pageOf, recordOfReply } from '@/records/shape'
import { endpoint, untyped } from './endpoint'

const path = APIPath.resource

export const resourceApi = {
  getIndexBanner: endpoint(path.getIndexBanner, untyped),

  getIndexRecommendList: endpoint(path.getIndexRecommendList, untyped),

  getDocumentCategoryList: endpoint(path.getDocumentCategoryList, untyped),

  getDocumentPage: endpoint(path.getDocumentPage, untyped),

  readOssResource: endpoint(path.readOssResource, untyped),

  getColumnList: endpoint(path.getColumnList, untyped),

  getList: endpoint(path.getList, untyped),

  getDetails: endpoint(path.getDetails, untyped),

  getDocumentDetails: endpoint(path.getDocumentDetails, untyped),

  getPosterCategoryList: endpoint(path.getPosterCategoryList, untyped),

  getPosterCollectList: endpoint(path.getPosterCollectList, untyped),

  getPosterList: endpoint(path.getPosterList, untyped),

  getDocumentCollectList: endpoint(path.getDocumentCollectList, untyped),

  getPublicPostersResource: endpoint(path.getPublicPostersResource, recordOfReply(posterThemeShape)),

  getExchangeProductPage: endpoint(path.getExchangeProductPage, pageOf(exchangeProductShape)),

  getExchangeProductDetails: endpoint(path.getExchangeProductDetails, recordOfReply(exchangeProductShape)),
}
