// The platform's payment service. On the web a payment is made on the provider's own
// page: the app hands over the payment address and leaves for it, and the provider
// returns to the address the server named. Development and test builds, and builds
// that talk to the sample server (no server address set), have a stand-in instead:
// a sheet "模拟支付" with "支付成功" / "取消支付". Whatever a provider reports, the
// caller reads the order's state back from its server.
import { showActionSheet } from './ui'

export interface PaymentRequest {
  /** the provider's payment address, checked by the caller */
  url: string
  /** for stand-ins: what the real provider would tell the server itself once paid */
  notify?: () => Promise<unknown>
}

/** 'left': the page went to the provider, which comes back with a new load */
export type PaymentOutcome = 'paid' | 'cancelled' | 'left'

export type PaymentProvider = (request: PaymentRequest) => Promise<PaymentOutcome>

export const webPayment: PaymentProvider = async ({ url }) => {
  window.location.assign(url)
  return 'left'
}

export const fakePayment: PaymentProvider = async ({ notify }) => {
  const picked = await showActionSheet({ title: '模拟支付', itemList: ['支付成功', '取消支付'] })
  if (picked !== 0) return 'cancelled'
  try {
    await notify?.()
  } catch {
    // the server refused or was not reached: nothing was paid
    return 'cancelled'
  }
  return 'paid'
}

const builtIn = (): PaymentProvider =>
  import.meta.env.DEV || import.meta.env.MODE === 'test' || !import.meta.env.VITE_APP_URL ? fakePayment : webPayment

let provider: PaymentProvider = builtIn()

/** Tests and a native shell stand in their own provider; null restores the built-in one. */
export function setPaymentProvider(next: PaymentProvider | null): void {
  provider = next ?? builtIn()
}

export function requestPayment(request: PaymentRequest): Promise<PaymentOutcome> {
  return provider(request)
}
