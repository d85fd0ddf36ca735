// One audio player per screen for the voice notes of reviews, played from the object store.
import { reactive } from 'vue'
import { device, type AudioPlayer } from '@/shell'
import { getPic } from '@/framework/format/filters'

export function createVoicePlayer() {
  const state = reactive({ playing: false, key: undefined as unknown })
  let player: AudioPlayer | undefined

  function stop() {
    player?.stop()
    state.playing = false
    state.key = undefined
  }

  /** Plays the note stored under `file` from the start; `key` names what plays (a card). */
  function play(file: string, key?: unknown) {
    if (!file) return
    if (!player) {
      player = device.createAudioPlayer()
      player.onEnded(() => {
        state.playing = false
        state.key = undefined
      })
    }
    player.stop()
    player.src = getPic(file)
    player.play()
    state.playing = true
    state.key = key
  }

  /** While something plays a tap stops it; otherwise it plays this note. */
  function toggle(file: string, key?: unknown): boolean {
    if (state.playing) {
      stop()
      return false
    }
    play(file, key)
    return state.playing
  }

  function destroy() {
    player?.destroy()
    player = undefined
    state.playing = false
    state.key = undefined
  }

  return { state, toggle, stop, destroy }
}
