/** What `getRegistrationID` calls back with: the plugin names it `registrationID`; older builds answered `registerID` or `data`. */
export interface RegistrationReply {
  registrationID?: string
  registerID?: string
  data?: string
}

/** The registration id of a reply, "" when the plugin gave none. */
export function registrationIdOf(result: RegistrationReply | undefined): string {
  const id = result?.registrationID || result?.registerID || result?.data
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

export interface PushPlugin {
  android_init(callback: (result: unknown) => void): void
  getRegistrationID(callback: (result: RegistrationReply) => void): void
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
  getRegistrationID: (callback) => callback({ registrationID: '' }),
  setJYJPushAlias: (_options, callback) => callback?.({ code: -1 }),
  deleteJYJPushAlias: (callback) => callback?.({ code: -1 }),
  addJYJPushReceiveOpenNotificationListener: () => undefined,
  getLastPushInfo: (callback) => callback({ data: { lastPush: 'null' } }),
}
