// The fixed pages of the academy and the community: pictures and videos of the object store's
// folder "common/video/wechat/", addressed by their encoded keys.
import { getPic } from '@/framework/format/filters'

const FOLDER = 'common%2Fvideo%2Fwechat%2F'

export type AcademyItem = { kind: 'video'; url: string } | { kind: 'picture'; url: string } | { kind: 'gap'; height: string }

const video = (file: string): AcademyItem => ({ kind: 'video', url: getPic(FOLDER + file) })
const picture = (file: string): AcademyItem => ({ kind: 'picture', url: getPic(FOLDER + file) })
const gap = (height: string): AcademyItem => ({ kind: 'gap', height })

/** The introduction to the academy, top to bottom; there is no picture 4. */
export function academyItems(): AcademyItem[] {
  return [
    video('e9ae5c3891e33fa4f46ea527afe92ab8.mp4'),
    gap('20rpx'),
    ...['1.jpg', '2.jpg', '3.jpg', '5%20.jpg', '6.jpg', '7.jpg'].map(picture),
    gap('20rpx'),
    video('1afb4022b820b2f19c96be092c2847aa.mp4'),
    gap('40rpx'),
    ...['8.jpg', '9.jpg', '10.jpg', '11.jpg'].map(picture),
  ]
}

/** The community's welcome pictures. */
export function communityPictures(): string[] {
  return ['12.jpg', '13.jpg'].map((file) => getPic(FOLDER + file))
}
