// The picture of each kind of payout account.
import { BANK_TYPE } from '@/api/wallet'

const ICON: Record<number, string> = {
  [BANK_TYPE.wechat]: '/static/app/wallet/wechat.png',
  [BANK_TYPE.alipay]: '/static/app/wallet/alipay.png',
  [BANK_TYPE.card]: '/static/app/wallet/bank.png',
}

/** Any kind outside the three is drawn as a card. */
export function kindIcon(bankType: number): string {
  return ICON[bankType] ?? ICON[BANK_TYPE.card]
}

/** The add form's type sheet, in its order. */
export const KIND_OPTIONS = [
  { name: '微信', bank_type: BANK_TYPE.wechat },
  { name: '支付宝', bank_type: BANK_TYPE.alipay },
  { name: '银行卡', bank_type: BANK_TYPE.card },
] as const
