// The overview's review sharing: the customer's material, his certificate photos, the voice
// note, sending the review and sharing its link. The state lives in the overview's page record.
import { computed } from 'vue'
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { hideLoadingMask, showLoadingMask, successToast, toast } from '@/framework/utils/screen-actions'
import { getShareInfo, wxShare } from '@/framework/utils/share'
import type { ExternalPolicyFile, PolicyFileItem } from '@/records/policy'
import { listItems } from '@/records/wire'
import { reviewBody, reviewShareQuery, toFileItem, type ReviewForm } from '@/features/policy/review'
import { createVoiceNote } from './voice-note'
import { openMaterialDocument } from './material-open'

interface ReviewShareState {
  cid: string
  /** The selected person's member id; "" while the overview is selected. */
  memberId: number | ''
  securityLevel: number
  /** When the overview was opened (ms). */
  openedAt: number
  material: PolicyFileItem[]
  cards: Array<Record<string, any>>
  shareVisible: boolean
  shareOptions: boolean
  analysisId: number | string
}

export function reviewShareState(): Pick<ReviewShareState, 'material' | 'cards' | 'shareVisible' | 'shareOptions' | 'analysisId'> {
  return { material: [], cards: [], shareVisible: false, shareOptions: false, analysisId: '' }
}

export function useReviewShare(state: ReviewShareState, customerName: () => string) {
  const voice = createVoiceNote()
  const voiceNote = computed(() => ({ file: voice.note.file, time: voice.note.time }))
  let sending = false

  async function loadMaterial() {
    const reply = await httpClient.get({ url: APIPath.customer.getCustomerExternalPolicy, data: { customerId: state.cid } }).catch(() => undefined)
    if (reply) state.material = listItems<ExternalPolicyFile>(reply.data).map(toFileItem)
  }

  function loadCertificates() {
    showLoadingMask('加载中...')
    httpClient
      .get({ url: APIPath.customer.getCerList, data: { customerId: state.cid }, noLoading: true })
      .then((reply) => (state.cards = listItems(reply.data)), () => undefined)
      .finally(hideLoadingMask)
  }

  async function importMaterial(file: { name: string; type: string; size: number; src: string }) {
    const data = { customerId: state.cid, resourceUrl: file.src, resourceName: file.name, resourceFormat: file.type, size: file.size }
    const done = await httpClient.post({ url: APIPath.customer.importCustomerPolicy, data }).catch(() => undefined)
    if (!done) return
    await loadMaterial()
    successToast('上传成功')
  }

  async function deleteMaterial(index: number) {
    const item = state.material[index]
    if (!item) return
    const done = await httpClient.post({ url: APIPath.customer.deleteCustomerExternalPolicy, data: { resourceId: item.id } }).catch(() => undefined)
    if (!done) return
    await loadMaterial()
    successToast('删除成功')
  }

  async function openDocument(item: PolicyFileItem) {
    await openMaterialDocument(item)
  }

  function setShareVisible(visible: boolean) {
    state.shareVisible = visible
    if (!visible) voice.forget()
  }

  function onVoice(action: 'start' | 'stop' | 'delete') {
    if (action === 'start') voice.start()
    else if (action === 'stop') voice.stop()
    else voice.remove()
  }

  async function send(form: ReviewForm) {
    const note = voice.note
    if (!note.file && !form.analysisContent) return toast('请填写分析建议或语音录入')
    // A note whose upload failed is never dropped without a word.
    if (note.failed && !note.file) return toast('语音上传失败')
    if (sending) return
    sending = true
    try {
      const body = reviewBody({
        customerId: state.cid,
        memberId: state.memberId,
        securityLevel: state.securityLevel,
        form,
        // A note still uploading counts as none.
        voice: note.file ? { file: note.file, time: note.time } : { file: '', time: '' },
        openedMs: state.openedAt,
      })
      // A network failure never settles the call: its `fail` lets the agent send again.
      const reply = await httpClient
        .post({ url: APIPath.customer.submitPolicyAnalysis, data: { ...body }, fail: () => (sending = false) })
        .catch(() => undefined)
      if (!reply) return
      state.analysisId = reply.data?.analysisId ?? ''
      setShareVisible(false)
      state.shareOptions = true
    } finally {
      sending = false
    }
  }

  async function share(scene: number) {
    const query = reviewShareQuery({ cid: state.cid, mid: state.memberId, id: state.analysisId, openedMs: state.openedAt, name: customerName() })
    const payload = getShareInfo('policy', undefined, query)
    state.shareOptions = false
    if (payload) await wxShare({ ...payload, type: scene })
  }

  return { voiceNote, loadMaterial, loadCertificates, importMaterial, deleteMaterial, openDocument, setShareVisible, onVoice, send, share }
}
