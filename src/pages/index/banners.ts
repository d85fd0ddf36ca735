import { gotoPage } from '@/framework/app/screen-actions'
import { resourceApi } from '@/framework/api/resource'
import { appSettings } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'
import { sameCode } from '@/records/codes'
import type { IndexBannerRecord } from '@/records/content'
import { emptyWebviewInfo, RESOURCE_SHARE_TITLE, type WebviewInfo } from '@/records/webview-info'

/** One banner of `resource/getIndexBanner`, with the picture address the screen adds. */
export type IndexBanner = IndexBannerRecord & { image: string }

const WEBVIEW = '/pages/index/webview'
const TUTORIAL_BANNER = '推荐4'
const YEAR_REPORT_BANNER = '年度账单'

export function withImages(list: IndexBannerRecord[]): IndexBanner[] {
  return list.map((item) => ({ ...item, image: getPic(item.resUrl) }))
}

/** The banners with their pictures, as the home screens show them. */
export async function loadBanners() {
  const result = await resourceApi.getIndexBanner()
  return result.ok ? { ...result, data: withImages(result.data) } : result
}

// Each opening starts from a clean record, so nothing of an earlier banner (a resource's
// title and share data) carries over into the next page. A screen whose record carries its own
// `productSystem` keeps it for every page it opens.
function openWebview(webviewInfo: WebviewInfo, fields: Partial<WebviewInfo>): Promise<void> {
  const { productSystem } = webviewInfo
  Object.assign(webviewInfo, emptyWebviewInfo(), fields)
  if (productSystem === undefined) delete webviewInfo.productSystem
  else webviewInfo.productSystem = productSystem
  return gotoPage(WEBVIEW)
}

async function openResource(banner: IndexBanner, webviewInfo: WebviewInfo): Promise<void> {
  const result = await resourceApi.getDetails({ resourceId: banner.resourceId, productSystem: 2 })
  if (!result.ok) return
  const resource = result.data
  if (sameCode(resource.baseOpenType, 1)) return gotoPage(`/pages/grow/camp?id=${encodeURIComponent(String(banner.resourceId))}&productSystem=2`)
  if (sameCode(resource.baseOpenType, 2)) {
    return openWebview(webviewInfo, {
      url: resource.baseOpenUrl,
      title: RESOURCE_SHARE_TITLE,
      menu: resource.resourceTitle,
      id: resource.resourceId,
      imagurl: getPic(resource.coverUrl),
    })
  }
}

/** A tap on a banner, by its `openType` and, for links, by its name. */
export async function openBanner(banner: IndexBanner | undefined, webviewInfo: WebviewInfo): Promise<void> {
  // A banner without an openType is one of "any other" kind: it opens by its name.
  if (!banner || sameCode(banner.openType, 0)) return
  if (sameCode(banner.openType, 3)) return openResource(banner, webviewInfo)
  if (banner.resName === TUTORIAL_BANNER) return openWebview(webviewInfo, { url: appSettings.tutorialPageUrl })
  if (banner.resName === YEAR_REPORT_BANNER) return gotoPage('/pages/year/year')
  return openWebview(webviewInfo, { url: banner.openUrl })
}
