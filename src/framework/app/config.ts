import type { ShellSettings } from '@/shell/index'

// The build's settings. Every address and key comes from the build environment, never from code.
// Outside a build (benchmarks under plain Node) there is no build environment: every setting is "".
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

// An address given as a path ("/api/", as the sample server's settings are) belongs to the server
// that served the page: it follows that server's port, however many run side by side.
function setting(name: string): string {
  const value = String((env as Record<string, unknown>)[name] ?? '')
  const page = globalThis.location?.href
  return value.startsWith('/') && page?.startsWith('http') ? new URL(value, page).href : value
}

export const OSS_PATH = {
  common: 'common/user/common/',
  userHead: 'common/user/head/',
  idcard: 'common/user/idcard/',
  policy: 'common/user/policy/',
  medal: 'common/user/medal/',
  kmqrcode: 'common/user/kmqrcode/',
  demeanourImg: 'common/user/demeanourImg/',
} as const

export type OssFolderKey = keyof typeof OSS_PATH

export const globalConfig = {
  HTTP_URL: setting('VITE_HTTP_URL'),
  SITE_HTTP_URL: setting('VITE_SITE_HTTP_URL'),
  WEB_HTTP_PATH: setting('VITE_WEB_HTTP_PATH'),
  OSS_PATH,
  ENCRYPTION_CONFIG: {
    key: setting('VITE_CIPHER_KEY'),
    iv: setting('VITE_CIPHER_IV'),
  },
}

// Read only by uploadToOss.
export const ossConfig = {
  uploadImageUrl: setting('VITE_OSS_ROOT'),
  uploadUrl: setting('VITE_OSS_UPLOAD_URL'),
  OSSAccessKeyId: setting('VITE_OSS_ACCESS_KEY_ID'),
  AccessKeySecret: setting('VITE_OSS_ACCESS_KEY_SECRET'),
  timeout: 87600,
  maxSize: 128 * 1024 * 1024,
}

// Further settings used by single features.
export const appSettings = {
  pictureRoot: setting('VITE_PICTURE_ROOT'),
  crownPosterPicture: setting('VITE_CROWN_POSTER_PICTURE'),
  crownProgrammeTitle: setting('VITE_CROWN_PROGRAMME_TITLE'),
  defaultPosterTheme: setting('VITE_DEFAULT_POSTER_THEME'),
  importSiteUrl: setting('VITE_IMPORT_SITE_URL'),
  calendarAccount: setting('VITE_CALENDAR_ACCOUNT') || 'Kelmiro',
  updateHost: setting('VITE_UPDATE_HOST'),
  androidPackageUrl: setting('VITE_ANDROID_PACKAGE_URL'),
  iosStoreUrl: setting('VITE_IOS_STORE_URL'),
  platform: setting('VITE_PLATFORM'),
  /** The me tab shows its hidden test entry only to an agent of this nickname; empty: to nobody. */
  testNickname: setting('VITE_TEST_NICKNAME'),
  /** The name of the agents' community its welcome page greets with. */
  communityName: setting('VITE_COMMUNITY_NAME'),
  appVersion: String(env.VITE_APP_VERSION ?? '1.0.0'),
  tutorialPageUrl: setting('VITE_TUTORIAL_PAGE_URL'),
  wechatPersonalQrHost: setting('VITE_WECHAT_PERSONAL_QR_HOST'),
  brandSlogan: setting('VITE_BRAND_SLOGAN'),
  documentViewerUrl: setting('VITE_DOCUMENT_VIEWER_URL'),
  tutorialVideoRoot: setting('VITE_TUTORIAL_VIDEO_ROOT'),
  introVideo: setting('VITE_INTRO_VIDEO'),
  // Development builds only: the payment stand-in reports payments to the sample server here.
  samplePaymentUrl: env.MODE === 'production' ? '' : setting('VITE_SAMPLE_PAYMENT_URL'),
}

// Handed to the shell at start-up.
export const shellConfig: ShellSettings = {
  platform: appSettings.platform,
  appVersion: appSettings.appVersion,
}
