import { device } from '@/shell/index'

/** The platform's runtime-permission helper (name as the screens know it). */
export const permision = {
  /** 1 granted, 0 denied this time, -1 denied for good. */
  requestAndroidPermission: (name: string) => device.requestAndroidPermission(name),
  judgeIosPermission: (kind: string) => device.checkIosPermission(kind),
  gotoAppPermissionSetting: () => device.openAppSettings(),
}
