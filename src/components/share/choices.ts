import { staticImage } from '@/framework/media/static-images'

/** The share scene: 2 a WeChat friend, 1 WeChat Moments (the `type` of `wxShare`). */
export type ShareScene = 1 | 2

/** The two share choices every share bar offers, in this order. */
export const shareChoices: ReadonlyArray<{ scene: ShareScene; text: string; img: string }> = [
  { scene: 2, text: '微信好友', img: staticImage('static/images/share/wechat-friend.svg') },
  { scene: 1, text: '朋友圈', img: staticImage('static/images/share/moments.svg') },
]
