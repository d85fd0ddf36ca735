// The tutorial videos of the object store's tutorial folder: 1.mp4 to 5.mp4 and the introduction.
import { appSettings } from '@/framework/app/config'

function inFolder(name: string): string {
  const root = appSettings.tutorialVideoRoot
  return root.endsWith('/') ? root + name : `${root}/${name}`
}

export const TUTORIAL_VIDEOS: readonly string[] = [1, 2, 3, 4, 5].map((n) => inFolder(`${n}.mp4`))

export const INTRO_VIDEO = inFolder(appSettings.introVideo || 'intro.mp4')
