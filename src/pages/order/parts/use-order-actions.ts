// The buyer's actions on an order, shared by the order list and the order detail: cancel
// (or ask to), confirm receipt, the pickup code and paying later. Each asks first where
// it should, runs one at a time, and tells the outcome: success only on code 1, the
// reply's message otherwise. After any reply the caller's `reload` shows the order's
// state as the server now has it; a request that got no reply changed nothing. A payment
// handed to the payment step ends on pages of its own; the orders are loaded again when
// the caller's page is back on top.
import { ref } from 'vue'
import { onShow, showLoading, showModal, showToast, usePageEntry } from '@/platform'
import { CODE_NO_SESSION, isApiError, type ApiReply } from '@/api/client'
import type { Outcome } from '@/api/reply'
import { cancelOrder, orderQrcode, payOrder, receiptOrder, type PayType } from '@/api/shop/order'
import { pay } from '@/common/pay'
import { useSubmit } from '@/composables/use-submit'

/** `reload` shows the orders again after a reply. */
export function useOrderActions(reload: () => void) {
  const page = usePageEntry()
  let handedOver = false
  onShow(() => {
    if (!handedOver) return
    handedOver = false
    reload()
  })

  const working = useSubmit('正在处理')
  const fetching = useSubmit('加载中')

  /** the payment popup; `pay_type` is the kind it draws as chosen */
  const isPayPopup = ref(false)
  const pay_type = ref<PayType>(20)
  const order_id = ref('')
  /** the pickup-code popup */
  const isCodeImg = ref(false)
  const codeImg = ref('')

  async function send(request: () => Promise<Outcome>, success: (msg: string) => string): Promise<void> {
    let replied = false
    await working.run(async () => {
      try {
        const res = await request()
        replied = true
        if (res.done) showToast({ title: success(res.msg), icon: 'success', duration: 2000 })
        else showToast({ title: res.msg || '操作失败', icon: 'none', duration: 2000 })
      } catch (err) {
        // a refusal was told by the request methods and may mean the order changed meanwhile
        replied = isApiError(err) && err.reply !== null && err.code !== CODE_NO_SESSION
      }
    })
    if (replied) reload()
  }

  async function cancelOrder_(orderId: string): Promise<void> {
    if (working.pending.value) return
    const { confirm } = await showModal({ title: '提示', content: '您确定要取消吗?' })
    if (confirm)
      await send(
        () => cancelOrder(orderId),
        () => '操作成功',
      )
  }

  async function orderReceipt(orderId: string): Promise<void> {
    if (working.pending.value) return
    const { confirm } = await showModal({ title: '提示', content: '您确定要收货吗?' })
    if (!confirm) {
      showToast({ title: '取消收货', icon: 'none', duration: 1000 })
      return
    }
    await send(
      () => receiptOrder(orderId),
      (msg) => msg || '操作成功',
    )
  }

  async function onQRCode(orderId: string): Promise<void> {
    const url = await fetching.run(() => orderQrcode(orderId))
    if (url === undefined) return
    codeImg.value = url
    isCodeImg.value = true
  }

  function onPayOrder(orderId: string): void {
    order_id.value = orderId
    isPayPopup.value = true
  }

  async function payTypeFunc(kind: PayType): Promise<void> {
    isPayPopup.value = false
    showLoading('加载中')
    let res: ApiReply
    try {
      res = await payOrder(order_id.value, kind)
    } catch {
      // told, and the box hidden, by the request methods
      return
    }
    // the payment step hides the box and, once paid, shows the result page
    handedOver = true
    void pay(res, page)
  }

  return {
    isPayPopup,
    pay_type,
    isCodeImg,
    codeImg,
    cancelOrder: cancelOrder_,
    orderReceipt,
    onQRCode,
    onPayOrder,
    payTypeFunc,
    hidePopupFunc: () => (isPayPopup.value = false),
    hideCodeFunc: () => (isCodeImg.value = false),
  }
}
