export interface PushPlugin {
  android_init(callback: (result: unknown) => void): void
  getRegistrationID(callback: (result: { registerID?: string; data?: string }) => void): void
  setJYJPushAlias(options: { userAlias: string }, callback?: (result: unknown) => void): void
  /** Undoes the device's alias, so the signed-out phone gets no more pushes for the agent. */
  deleteJYJPushAlias(callback?: (result: unknown) => void): void
  addJYJPushReceiveOpenNotificationListener(listener: (message: unknown) => void): void
  /** Calls back with `data.lastPush`: the JSON text of the push that opened the app. */
  getLastPushInfo(callback: (result: { data?: { lastPush?: string } }) => void): void
}

// A browser gets no push messages: nothing registers and no push ever opened the app.
export const browserPush: PushPlugin = {
  android_init: () => undefined,
  getRegistrationID: (callback) => callback({ registerID: '' }),
  setJYJPushAlias: (_options, callback) => callback?.({ code: -1 }),
  deleteJYJPushAlias: (callback) => callback?.({ code: -1 }),
  addJYJPushReceiveOpenNotificationListener: () => undefined,
  getLastPushInfo: (callback) => callback({ data: { lastPush: 'null' } }),
}
