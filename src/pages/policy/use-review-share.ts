// The overview's review sharing: the customer's material, his certificate photos, the voice
// note, sending the review and sharing its link. The state lives in the overview's page record.
import { computed } from 'vue'
import { customerApi } from '@/framework/api/customer'
import type { Result } from '@/framework/api'
import { useLoad, type Loader } from '@/framework/api/load'
import { hideLoadingMask, showLoadingMask, successToast, toast } from '@/framework/app/screen-actions'
import { getShareInfo, wxShare } from '@/framework/media/share'
import type { CertificateRecord } from '@/records/certificate'
import type { PolicyFileItem } from '@/records/policy'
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
  material: Loader<PolicyFileItem[]>
  cards: Loader<CertificateRecord[]>
  shareVisible: boolean
  shareOptions: boolean
  analysisId: number | string
}

/** The sharing part of the overview's record; the loads ask for the customer `cid()` names. */
export function reviewShareState(cid: () => string): Pick<ReviewShareState, 'material' | 'cards' | 'shareVisible' | 'shareOptions' | 'analysisId'> {
  return {
    material: useLoad(async (): Promise<Result<PolicyFileItem[]>> => {
      const result = await customerApi.getCustomerExternalPolicy({ customerId: cid() })
      return result.ok ? { ...result, data: result.data.map(toFileItem) } : result
    }),
    cards: useLoad(() => customerApi.getCerList({ customerId: cid() }, { noLoading: true })),
    shareVisible: false,
    shareOptions: false,
    analysisId: '',
  }
}

export function useReviewShare(state: ReviewShareState, customerName: () => string) {
  const voice = createVoiceNote()
  const voiceNote = computed(() => ({ file: voice.note.file, time: voice.note.time }))
  let sending = false

  async function loadMaterial() {
    await state.material.run()
  }

  async function loadCertificates() {
    showLoadingMask('加载中...')
    await state.cards.run()
    hideLoadingMask()
  }

  async function importMaterial(file: { name: string; type: string; size: number; src: string }) {
    const data = { customerId: state.cid, resourceUrl: file.src, resourceName: file.name, resourceFormat: file.type, size: file.size }
    if (!(await customerApi.importCustomerPolicy(data)).ok) return
    await loadMaterial()
    successToast('上传成功')
  }

  async function deleteMaterial(index: number) {
    const item = state.material.data?.[index]
    if (!item) return
    if (!(await customerApi.deleteCustomerExternalPolicy({ resourceId: item.id })).ok) return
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
      // A refused send keeps the popup open with its content, to be sent again.
      const result = await customerApi.submitPolicyAnalysis({ ...body })
      if (!result.ok) return
      state.analysisId = result.data.analysisId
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
