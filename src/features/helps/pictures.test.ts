/*
 * Checks that the pictures named by the help articles and the onboarding steps can be found:
 * object-store keys against sample files on disk, app pictures against what staticImage resolves.
 * Both tests compare the list of failing names with an empty one, so a failure prints which
 * pictures are absent.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { staticImage } from '@/framework/media/static-images'
import { HELP_ARTICLES, SUCCESS_ICON } from './articles'
import { GUIDE_OPENING, LABEL_PICTURES, ONBOARDING_STEPS, TEACHER_PICTURE } from '@/features/onboarding/steps'

// Tests run from the repository's root.
const store = `${resolve('sample-server/pictures')}/`

describe('pictures of the help and onboarding screens', () => {
  it('every object-store key they name is a file of the sample object store, "%2F" and "%20" decoded', () => {
    const keys = [
      ...Object.values(HELP_ARTICLES).flatMap((article) => [
        article.banner,
        article.closing,
        ...article.sections.flatMap((section) => [section.picture, section.closingPicture ?? '']),
      ]),
      SUCCESS_ICON,
      'common%2Fhelps%2Fip%2Fcustomer_service.png',
      ...[GUIDE_OPENING, ...ONBOARDING_STEPS].map((step) => step.background),
    ].filter(Boolean)
    // Keys are decoded before the disk lookup: "common%2Fhelps%2Fyindao%2F2.png" is looked up as
    // common/helps/yindao/2.png below the store folder.
    const missing = keys.filter((key) => !existsSync(store + decodeURIComponent(key)))
    expect(missing).toEqual([])
  })

  it('every app picture they name ships with the app', () => {
    const paths = [
      TEACHER_PICTURE,
      ...Object.values(LABEL_PICTURES),
      ...[GUIDE_OPENING, ...ONBOARDING_STEPS].flatMap((step) => [step.pointer, step.next]).filter(Boolean),
    ]
    expect(paths.filter((path) => !staticImage(path))).toEqual([])
  })
})
