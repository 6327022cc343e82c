// The delete mark of the vehicle and driver lists: ask, send, and reload the list
// whatever the answer, so it shows what the server holds; a refusal says why.
import { showModal, showToast } from '@/platform'
import { usePendingRows } from '@/composables/use-submit'
import type { Outcome } from '@/api/reply'

export function useRowDelete(send: (id: string) => Promise<Outcome>, reload: () => unknown) {
  const rows = usePendingRows()
  async function remove(id: string): Promise<void> {
    // both lists ask with this title
    const { confirm } = await showModal({ title: '是否要删除车辆信息', showCancel: true })
    if (!confirm) return
    await rows.run(id, async () => {
      try {
        const reply = await send(id)
        if (!reply.done) showToast({ title: reply.msg || '删除失败', icon: 'none', duration: 2000 })
      } finally {
        void reload()
      }
    })
  }
  return { remove }
}
