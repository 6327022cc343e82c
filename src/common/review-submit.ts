// Sending a record the platform reviews (the owner verification, a driver listing).
// Code 1 says "成功！" and the page reloads the record. A resubmission the server
// refuses says why and keeps what the user entered: reloading would throw away the new
// photos. A first submit's other codes add nothing of the page's own.
import { hideLoading, showLoading, showToast } from '@/platform'
import type { ApiReply } from '@/api/client'

export interface ReviewSubmitOptions {
  /** the loading box shown while it is sent; false for none (hidden all the same when it ends) */
  box: string | false
  resubmission: boolean
}

/** True when the server took it (code 1). */
export async function submitForReview(send: () => Promise<ApiReply>, { box, resubmission }: ReviewSubmitOptions): Promise<boolean> {
  if (box) showLoading(box)
  let res: ApiReply
  try {
    res = await send()
  } catch {
    // refused or failed: the request methods have told the user
    return false
  } finally {
    hideLoading()
  }
  if (res.code === 1) {
    showToast({ title: '成功！', duration: 2000 })
    return true
  }
  if (resubmission) showToast({ title: String(res.msg ?? '') || '提交失败，请稍后重试', icon: 'none', duration: 2000 })
  return false
}
