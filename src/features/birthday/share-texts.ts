// The birthday greeting's share: the greeting page carrying the greeting's JSON text.
import { appSettings } from '@/framework/app/config'
import { encodeValue, shareLink, webPageShare, type ShareTable } from '@/framework/media/share'

const BIRTHDAY_PICTURE = 'common/public/birthday.jpg'

/**
 * Gives one slash between the parts whether or not the root ends with one; the key must not start
 * with a slash.
 */
function underRoot(root: string, key: string): string {
  return root.endsWith('/') ? root + key : `${root}/${key}`
}

/**
 * Encoding `extra` keeps characters such as `&` in its text from splitting the query.
 */
export const birthdayShares = {
  birthday: ({ extra }) =>
    webPageShare(
      shareLink('pages/birthday/newhappybirthday', `name=${encodeValue(extra)}`),
      '感恩有你 生日快乐',
      '祝您生日快乐',
      underRoot(appSettings.pictureRoot, BIRTHDAY_PICTURE),
    ),
} satisfies Partial<ShareTable>
