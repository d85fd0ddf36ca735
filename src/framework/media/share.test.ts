/*
 * Exercises the share module from building a payload to handing it to WeChat: the table of kinds,
 * query encoding, the picture lookup and the sending itself. Before each test a fresh store is
 * filled with agent 7, whose id and nickname the builders must receive. The WeChat tests also
 * reset the plugins and the feedback record, then install a fake plugin that collects what it is
 * given. The table of kinds belongs to the module and not to the store, so kinds once registered
 * stay for later tests.
 */
import { userInfoShape } from '@/records/user-info'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { feedback, installPlugin, resetFeedback, resetPlugins, type WechatSharePayload } from '@/shell/index'
import { browserWechat } from '@/shell/plugins/wechat'
import { appSettings, globalConfig, ossConfig } from '../app/config'
import { useAppStore } from '../app/store'
import {
  computerurl,
  encodeQueryText,
  getShareInfo,
  registerShareKinds,
  SHARE_KINDS,
  shareLink,
  webPageShare,
  wxShare,
  type ShareRequest,
  type ShareTable,
} from './share'

const oss = (key: string) => ossConfig.uploadImageUrl + key

beforeEach(() => {
  // The store must be active before `useAppStore` runs, because here no mounted app supplies one.
  setActivePinia(createPinia())
  const store = useAppStore()
  store.changeUserinfo(userInfoShape({ userId: 7, userNickName: '小王' })!)
  store.changeSharePoster({ theme: 't.png', copywriting: '今天也要加油' })
})

describe('the share table', () => {
  it('builds a kind from its arguments and the signed-in agent; an unknown kind gives nothing', () => {
    const asked: Array<[string, ShareRequest]> = []
    // Each builder notes its kind and request, then returns a plain web-page share, so one run
    // shows both what a builder receives and what the caller gets back.
    const table = Object.fromEntries(
      SHARE_KINDS.map((kind) => [kind, (request: ShareRequest) => (asked.push([kind, request]), webPageShare(shareLink(`pages/${kind}`), kind, '', ''))]),
    ) as ShareTable
    // This must come before the registration: "team" is a listed kind, yet it gives nothing while
    // the table is empty.
    expect(getShareInfo('team')).toBeUndefined()
    registerShareKinds(table)
    const screen = { route: 'pages/team/join' }
    expect(getShareInfo('team', screen, { id: 3 })).toEqual({ href: `${globalConfig.WEB_HTTP_PATH}pages/team`, title: 'team', summary: '', imageUrl: '', types: 0 })
    expect(getShareInfo('stars', undefined, 'http://x/p.png')).toBeDefined()
    expect(asked).toEqual([
      ['team', { screen, extra: { id: 3 }, options: { id: 3 }, uid: 7, nick: '小王' }],
      ['stars', { screen: undefined, extra: 'http://x/p.png', options: {}, uid: 7, nick: '小王' }],
    ])
    expect(getShareInfo('poster', undefined, 'x')).toBeUndefined()
    expect(getShareInfo('')).toBeUndefined()
  })
})

describe('share links', () => {
  // Each value is decoded and then encoded, so "A%26B" comes out unchanged. Only the first "="
  // splits a pair, which turns "k=a=b" into "k=a%3Db". "50%" cannot be decoded, stays as typed and
  // becomes "50%25", and the empty pair in "&&" is dropped.
  it.each([
    ['a=1&b=x y', 'a=1&b=x%20y'],
    ['?name=A%26B&k=a=b', 'name=A%26B&k=a%3Db'],
    ['id=1#top', 'id=1%23top'],
    ['x=50%&&y=', 'x=50%25&y='],
  ])('encodes the values of a screen-built query %s', (query, encoded) => {
    expect(encodeQueryText(query)).toBe(encoded)
  })
})

describe('computerurl', () => {
  // 5 and 7 share one picture, and 9 comes from the settings without `getPic`. "toString" guards
  // the own-key test: a plain lookup would find the inherited method.
  it.each([
    [1, oss('common/user/share/7.png')],
    ['2', oss('common/user/share/4.png')],
    [5, oss('common/user/share/3.png')],
    [7, oss('common/user/share/3.png')],
    [8, oss('common/public/userShare.png')],
    [9, appSettings.defaultPosterTheme],
    [10, undefined],
    [0, undefined],
    ['toString', undefined],
  ])('%s', (n, picture) => {
    expect(computerurl(n)).toBe(picture)
  })
})

describe('wxShare', () => {
  beforeEach(() => {
    resetPlugins()
    resetFeedback()
  })

  // The returned array is live and fills as shares are made. The payload is noted before the
  // result is awaited, so failing or unanswered shares are recorded too.
  function fakeWechat(installed: boolean, result: Promise<void> = Promise.resolve()) {
    const shared: WechatSharePayload[] = []
    installPlugin('wechat', {
      ...browserWechat,
      isInstalled: () => installed,
      share: async (payload) => {
        shared.push(payload)
        return result
      },
    })
    return shared
  }

  it('without WeChat tells the agent and shows no loading mask', async () => {
    const shared = fakeWechat(false)
    await wxShare({ type: 2, title: 't' })
    expect(feedback.toastLog).toEqual(['抱歉，您的手机尚未安装微信'])
    expect(feedback.loading).toBeNull()
    expect(shared).toEqual([])
  })

  // `type` picks the scene and `types` becomes the payload's `type`. A missing `types` turns into
  // NaN and falls back to 0.
  it.each([
    [1, undefined, 'WXSceneTimeline', 0],
    ['1', 2, 'WXSceneTimeline', 2],
    [2, 0, 'WXSceneSession', 0],
    [undefined, 2, 'WXSceneSession', 2],
  ])('type %s types %s goes to %s as share type %s', async (type, types, scene, shareType) => {
    const shared = fakeWechat(true)
    const info = { href: 'https://share.example/pages/team/join?uid=7&id=1', title: '我是小王，这是我的团队码', summary: '加入我的团队，一起学习', imageUrl: 'http://x/7.png' }
    await wxShare({ ...info, types, type })
    expect(shared).toEqual([{ scene, type: shareType, href: info.href, title: info.title, summary: info.summary, imageUrl: info.imageUrl }])
  })

  it('shows "分享中..." while sharing and hides it on failure without a toast', async () => {
    let fail!: (error: Error) => void
    fakeWechat(true, new Promise((_, reject) => (fail = reject)))
    const done = wxShare({ type: 2 })
    // `wxShare` runs without a pause up to the plugin's answer, so the mask can be read before
    // anything is awaited.
    expect(feedback.loading?.title).toBe('分享中...')
    fail(new Error('cancelled'))
    await done
    expect(feedback.loading).toBeNull()
    expect(feedback.toastLog).toEqual([])
  })

  it('lifts the mask after 5000 ms when the share never answers', async () => {
    // The fake clock must be in place before `wxShare` sets its timer, or advancing the time would
    // not reach it.
    vi.useFakeTimers()
    fakeWechat(true, new Promise(() => undefined))
    // Not awaited, since this share never settles and the test would hang.
    void wxShare({ type: 1 })
    vi.advanceTimersByTime(4999)
    expect(feedback.loading).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(feedback.loading).toBeNull()
  })

  afterEach(() => {
    vi.useRealTimers()
  })
})
