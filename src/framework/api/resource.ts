// The resource group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/api/api-path'
import { businessPosterShape, categoryShape, documentDetailsShape, indexBannerShape, libraryDocumentShape, resourceColumnShape, resourceShape } from '@/records/content'
import { exchangeProductShape } from '@/records/exchange-product'
import { posterThemeShape } from '@/records/poster-theme'
import { listOfReply, pageOf, recordOfReply } from '@/records/shape'
import { endpoint, noData } from './endpoint'

/**
 * Taken once when the module loads. The keys read from it below are the same names as the members
 * of `resourceApi`, so renaming an endpoint means changing the path table and this group together.
 */
const path = APIPath.resource

/**
 * The second argument decides what a caller gets back: a list, a page whose `items` and `total`
 * suit `usePagedList`, or a single record. Shapes are shared, so a field changed in
 * `resourceShape` reaches the recommendations, the list and the details at once; `categoryShape`,
 * `libraryDocumentShape` and `exchangeProductShape` serve two endpoints apiece.
 */
export const resourceApi = {
  getIndexBanner: endpoint(path.getIndexBanner, listOfReply(indexBannerShape)),

  getIndexRecommendList: endpoint(path.getIndexRecommendList, listOfReply(resourceShape)),

  getDocumentCategoryList: endpoint(path.getDocumentCategoryList, listOfReply(categoryShape)),

  getDocumentPage: endpoint(path.getDocumentPage, pageOf(libraryDocumentShape)),

  readOssResource: endpoint(path.readOssResource, noData),

  getColumnList: endpoint(path.getColumnList, listOfReply(resourceColumnShape)),

  getList: endpoint(path.getList, listOfReply(resourceShape)),

  getDetails: endpoint(path.getDetails, recordOfReply(resourceShape)),

  getDocumentDetails: endpoint(path.getDocumentDetails, recordOfReply(documentDetailsShape)),

  getPosterCategoryList: endpoint(path.getPosterCategoryList, listOfReply(categoryShape)),

  getPosterCollectList: endpoint(path.getPosterCollectList, noData),

  getPosterList: endpoint(path.getPosterList, listOfReply(businessPosterShape)),

  getDocumentCollectList: endpoint(path.getDocumentCollectList, listOfReply(libraryDocumentShape)),

  getPublicPostersResource: endpoint(path.getPublicPostersResource, recordOfReply(posterThemeShape)),

  getExchangeProductPage: endpoint(path.getExchangeProductPage, pageOf(exchangeProductShape)),

  getExchangeProductDetails: endpoint(path.getExchangeProductDetails, recordOfReply(exchangeProductShape)),
}
