// The part both owner-verification pages share: the record's load on open and on
// pull-down, its status and id, the bottom button each state has, and the note that
// the record is under review, which belongs to the page's first 3000 ms.
import { computed, ref } from 'vue'
import { hideLoading, onLoad, showLoading, useTimers } from '@/platform'
import { NO_RECORD, getOwnerVerification, type OwnerVerification } from '@/api/verification'
import { usePullDownReload } from '@/common/page-helpers'

const HINT_MS = 3000

export function useVerificationRecord(actions: { submit: () => void; resubmit: () => void; loaded?: (record: OwnerVerification) => void }) {
  const driverIfno = ref<OwnerVerification | null>(null)
  const status = ref(NO_RECORD)
  const id = ref('')
  const hint = ref(true)
  const timers = useTimers()

  const showNotice = computed(() => hint.value && status.value === 0)
  /** Blank: "提交"; rejected: "重新上传"; under review or approved: none. */
  const button = computed(() => {
    if (!driverIfno.value) return { text: '提交', run: actions.submit }
    return status.value === 2 ? { text: '重新上传', run: actions.resubmit } : null
  })

  async function getinfo() {
    showLoading('加载中')
    let info: OwnerVerification | null
    try {
      info = await getOwnerVerification()
    } catch {
      return
    } finally {
      hideLoading()
    }
    // a reply without a record changes nothing
    if (!info) return
    driverIfno.value = info
    status.value = info.status
    id.value = info.id
    actions.loaded?.(info)
  }

  /** Back to the blank state (the older page's resubmission); the id stays. */
  function dropRecord() {
    driverIfno.value = null
    status.value = NO_RECORD
  }

  onLoad(() => {
    timers.setTimeout(() => {
      hint.value = false
    }, HINT_MS)
    void getinfo()
  })
  usePullDownReload(() => void getinfo())

  return { driverIfno, status, id, showNotice, button, getinfo, dropRecord }
}
