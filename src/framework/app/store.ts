/*
 * Holds the state that screens share in a single Pinia store, changed through one action per
 * field. Nothing here writes to the phone's storage, so after a restart the fields begin from the
 * defaults below.
 */
import { defineStore } from 'pinia'
import { appSettings } from './config'
import type { UserInfo } from '@/records/user-info'

interface SharePoster {
  theme: string
  copywriting: string
}

const DEFAULT_COPYWRITING =
  '永远不要跟别人比幸运，我从来没想过我比别人幸运，我也许比他们更有毅力，在最困难的时候，他们熬不住了，我可以多熬一秒钟、二秒钟。'

/** The one app state: each field changes only through its own mutation. */
export const useAppStore = defineStore('app', {
  // The bar height of 20 stands until the launch step has read the phone's own value, so a screen
  // drawn earlier uses it.
  state: () => ({
    /** Empty until the entry screen has loaded the agent. */
    userinfo: {} as UserInfo | Record<string, never>,
    show: false,
    statusBarHeight: 20,
    newWelfareStatus: 1 as number,
    type: 'week' as string,
    sharePoster: { theme: appSettings.defaultPosterTheme, copywriting: DEFAULT_COPYWRITING } as SharePoster,
    names: '',
    phones: '',
  }),
  actions: {
    changeUserinfo(value: UserInfo) {
      this.userinfo = value
    },
    changeShow(value: boolean) {
      this.show = value
    },
    changeStatusBarHeight(value: number) {
      this.statusBarHeight = value
    },
    changeNewWelfareStatus(value: number) {
      this.newWelfareStatus = value
    },
    changetype(value: string) {
      this.type = value
    },
    // Replaces the whole record: to change only the theme, pass the current copywriting along with
    // it.
    changeSharePoster(value: SharePoster) {
      this.sharePoster = value
    },
    changenames(value: string) {
      this.names = value
    },
    changephones(value: string) {
      this.phones = value
    },
  },
})
