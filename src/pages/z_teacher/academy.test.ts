// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkServedVideos } from '@/test/served-videos'
import { academyItems } from './academy'

/**
 * Builds the list anew on each call and keeps only video addresses; other kinds of item add
 * nothing to it.
 */
const videos = () => academyItems().flatMap((item) => (item.kind === 'video' ? [item.url] : []))

describe('the academy introduction', () => {
  it('places two videos', () => expect(videos()).toHaveLength(2))
  checkServedVideos(videos)
})
