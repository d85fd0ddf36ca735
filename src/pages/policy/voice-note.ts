// The overview's voice recorder: a 500 ms tick counts the note's length and starts the recorder
// half a second after the press; the finished recording is stored in the object store.
import { reactive } from 'vue'
import { device, type Recorder } from '@/shell'
import { uploadToOss } from '@/framework/media/oss'
import { toast } from '@/framework/app/screen-actions'
import type { VoiceNote } from '@/records/policy'

const TICK_MS = 500
const STOP_DELAY_MS = 500
const SHORTEST_SECONDS = 0.5

export function createVoiceNote() {
  const note = reactive<VoiceNote & { uploading: boolean; failed: boolean }>({ file: '', time: '', uploading: false, failed: false })
  let recorder: Recorder | undefined
  let tick: ReturnType<typeof setInterval> | undefined
  let stopTimer: ReturnType<typeof setTimeout> | undefined
  let counter = 0
  let recording = false
  // The recorder refused to start (no microphone, no permission): told once, no note follows.
  let refused = false
  // Bumped whenever the note is forgotten, so a late recorder or upload cannot bring it back.
  let generation = 0

  function clearTick() {
    if (tick !== undefined) clearInterval(tick)
    tick = undefined
  }

  function start() {
    clearTick()
    counter = 0
    refused = false
    tick = setInterval(() => {
      counter += 0.5
      if (counter >= SHORTEST_SECONDS && !recording) {
        recording = true
        counter = 0
        recorder ??= device.createRecorder()
        void recorder.start().catch(() => {
          recording = false
          // Asked again on every tick, a refusing recorder would repeat its toast each second.
          clearTick()
          refused = true
          toast('录音失败')
        })
      }
    }, TICK_MS)
  }

  /** Drops a capture that must not become the note. */
  function discardCapture() {
    if (recording && recorder) void recorder.stop().catch(() => undefined)
    recording = false
  }

  function stop() {
    clearTick()
    if (refused) return
    if (counter <= SHORTEST_SECONDS) {
      toast('录音太短了!!!')
      discardCapture()
      return
    }
    const length = counter
    const mine = generation
    clearTimeout(stopTimer)
    stopTimer = setTimeout(() => {
      if (mine !== generation || !recorder || !recording) return
      recording = false
      note.time = length
      note.file = ''
      note.failed = false
      note.uploading = true
      void recorder.stop().then(
        ({ tempFilePath }) => upload(tempFilePath, mine),
        () => {
          if (mine !== generation) return
          note.uploading = false
          note.failed = true
          toast('语音上传失败')
        },
      )
    }, STOP_DELAY_MS)
  }

  function upload(path: string, mine: number) {
    return uploadToOss(
      path,
      'userHead',
      (key) => {
        if (mine !== generation) return
        note.file = key
        note.uploading = false
      },
      () => {
        if (mine !== generation) return
        note.uploading = false
        note.failed = true
        toast('语音上传失败')
      },
    )
  }

  /** "删除语音": the stored recording stays in the object store. */
  function remove() {
    generation++
    note.file = ''
    note.time = ''
    note.uploading = false
    note.failed = false
  }

  /** The popup closed: any recording under way ends and is kept by nothing. */
  function forget() {
    clearTick()
    clearTimeout(stopTimer)
    discardCapture()
    remove()
  }

  return { note, start, stop, remove, forget }
}
