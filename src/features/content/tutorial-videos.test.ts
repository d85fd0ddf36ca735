// @vitest-environment node
import { describe } from 'vitest'
import { checkServedVideos } from '@/test/served-videos'
import { INTRO_VIDEO, TUTORIAL_VIDEOS } from './tutorial-videos'

// The list is passed as a function, so `checkServedVideos` decides when it is built.
describe('tutorial videos', () => {
  checkServedVideos(() => [...TUTORIAL_VIDEOS, INTRO_VIDEO])
})
