// The trade group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { pageOf } from '@/records/shape'
import { productApplicationShape, productOrderShape } from '@/records/trade'
import { endpoint, untyped } from './endpoint'

const path = APIPath.trade

export const tradeApi = {
  submitProductTrade: endpoint(path.submitProductTrade, untyped),

  getProductQRCode: endpoint(path.getProductQRCode, untyped),

  checkProductStatus: endpoint(path.checkProductStatus, untyped),

  getProductOrderPage: endpoint(path.getProductOrderPage, pageOf(productOrderShape)),

  applyProduct: endpoint(path.applyProduct, untyped),

  getApplyProductList: endpoint(path.getApplyProductList, untyped),

  getApplyProductPage: endpoint(path.getApplyProductPage, pageOf(productApplicationShape)),

  getApplyProductDetails: endpoint(path.getApplyProductDetails, untyped),

  getProductOrderDetails: endpoint(path.getProductOrderDetails, untyped),
}
