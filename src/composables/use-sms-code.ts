// The SMS code button's state and steps: a send for a valid number, then a lock of
// 60 one-second steps ("60秒" ... "1秒") before "获取验证码" is free again. A refused
// send leaves it free. Timers die with the page.
import { ref } from 'vue'
import { sendCode as requestCode } from '@/api/account'
import { checkField, MobileNumberRule } from '@/common/field-rules'
import { showToast, useTimers } from '@/platform'

export type SendCode = (mobile: string, type?: string) => Promise<boolean>

export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_SECONDS = 60

export interface SmsCodeOptions {
  /** the number the code goes to, read at the tap */
  mobile: () => string
  /** the `type` field; none is sent when undefined */
  type?: () => string | undefined
  send?: SendCode
}

export function useSmsCode(options: SmsCodeOptions) {
  const timers = useTimers()
  const is_send = ref(false)
  const send_btn_txt = ref(SMS_IDLE_TEXT)
  const second = ref(SMS_SECONDS)
  /** a send is on its way: a second tap would ask for two codes */
  let asking = false

  function changeMsg(): void {
    if (second.value > 0) {
      send_btn_txt.value = `${second.value}秒`
      second.value--
      timers.setTimeout(changeMsg, 1000)
    } else {
      send_btn_txt.value = SMS_IDLE_TEXT
      second.value = SMS_SECONDS
      is_send.value = false
    }
  }

  async function sendCode(): Promise<void> {
    if (is_send.value || asking) return
    const mobile = options.mobile()
    if (!checkField(MobileNumberRule, mobile)) return
    asking = true
    let sent = false
    try {
      sent = await (options.send ?? requestCode)(mobile, options.type?.())
    } catch {
      // refused: the request methods have told the user; the button stays free
    } finally {
      asking = false
    }
    if (!sent) return
    showToast({ title: '发送成功' })
    is_send.value = true
    changeMsg()
  }

  return { is_send, send_btn_txt, second, sendCode, changeMsg }
}
