/**
 * Every key the app keeps on the phone, with what it holds. The names are fixed by data already
 * stored on agents' phones; read and write them only through this table. None is a cache:
 * clearing the cache leaves them all (`KEPT_ON_CLEARING`, framework/app/storage.ts).
 */
export const STORAGE_KEYS = {
  /** JSON text of the last sign-in's user record, with `userId` and `sex` from `user/getInfo`. */
  userInfo: 'USER_INFO',
  /** The session token, as text; never logged. */
  token: 'TOKEN',
  /** The `ossUrl` text of the last sign-in reply. */
  ossPath: 'OSS_PATH',
  /** Unix seconds of the newest share reading the home tab has seen. */
  visitorTime: 'visitorTime',
  /** The number 1 once the privacy consent is recorded. */
  privacy: 'app-privacy',
  /** true once the privacy consent is recorded. */
  launchFlag: 'launchFlag',
  /** false while the installed iOS version is the one under review (prices hidden); true otherwise. */
  versionValue: 'version-value',
  /** The text "false" once the onboarding walk has ended. */
  onboardingDone: 'index_key',
  /** The text "false" once the agent chose not to see the help hub's overlay again. */
  helpOverlayOff: 'seehelpkey',
  /** The text "false" once the agent chose not to see the assistant-teacher overlay again. */
  teacherOverlayOff: 'seeteacherkey',
  /** The text "hello" once iOS has asked for the camera permission. */
  iosCameraAsked: 'ios_camera',
  /** The token of a sign-out the server has not heard of yet; sent at the next launch. */
  signOutPending: 'signOutPending',
} as const
