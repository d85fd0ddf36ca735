// The trade group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/api/api-path'
import { productApplicationShape, productOrderShape, readPaymentOrder, tradeStatusShape } from '@/records/order'
import { pageOf, recordOfReply } from '@/records/shape'
import { endpoint, noData } from './endpoint'

/**
 * Only the trade branch of the path table is used here; `teamApi` and `userApi` take their own.
 */
const path = APIPath.trade

/**
 * Submitting a trade and checking it later read the same `tradeStatusShape`, so both answers can
 * be handled alike. Orders and applications use one shape for page rows and details.
 * `readPaymentOrder` is passed bare because it is already a reader, not a shape to wrap.
 */
export const tradeApi = {
  submitProductTrade: endpoint(path.submitProductTrade, recordOfReply(tradeStatusShape)),

  getProductQRCode: endpoint(path.getProductQRCode, readPaymentOrder),

  checkProductStatus: endpoint(path.checkProductStatus, recordOfReply(tradeStatusShape)),

  getProductOrderPage: endpoint(path.getProductOrderPage, pageOf(productOrderShape)),

  applyProduct: endpoint(path.applyProduct, noData),

  getApplyProductList: endpoint(path.getApplyProductList, noData),

  getApplyProductPage: endpoint(path.getApplyProductPage, pageOf(productApplicationShape)),

  getApplyProductDetails: endpoint(path.getApplyProductDetails, recordOfReply(productApplicationShape)),

  getProductOrderDetails: endpoint(path.getProductOrderDetails, recordOfReply(productOrderShape)),
}
