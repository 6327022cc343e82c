// The owner's membership, points mall and redemption records, invitation code and the
// bank-card binding.
import { get, postReply } from './client'
import { at, num, rows, text, textFields, type Loose } from './reply'

/** GET `user.index/vip`: how many rows the server's membership list `data.vip` holds. */
export async function getMemberListSize(): Promise<number> {
  const vip = at(await get('user.index/vip', {}), 'vip')
  return Array.isArray(vip) ? vip.length : 0
}

const POINTS_ITEM_FIELDS = ['shop_id', 'shop_iamge', 'shop_name', 'shop_explain', 'shop_time'] as const

/** A redeemable item of the points mall; the field names are the server's. */
export type PointsItem = Record<(typeof POINTS_ITEM_FIELDS)[number], string> & {
  /** the points it costs; 0 when the row gives no number */
  shop_integral: number
  /** as the server gives it, for drawing */
  shop_integral_text: string
}

function pointsItem(row: Loose): PointsItem {
  return { ...textFields(row, POINTS_ITEM_FIELDS), shop_integral: num(row.shop_integral), shop_integral_text: text(row.shop_integral) }
}

/** The points mall's items: `data.list` of `user.shop/lists`, a plain list. */
export async function getPointsItems(): Promise<PointsItem[]> {
  return rows(at(await get('user.shop/lists'), 'list')).map(pointsItem)
}

/** POST `product.product/get_product`: true on reply code 1. */
export async function redeemPointsItem(shopId: string): Promise<boolean> {
  return Number((await postReply('product.product/get_product', { shop_id: shopId })).code) === 1
}

/** The tabs of the redemption records, in order; `type` is the position plus 1. */
export const REDEMPTION_STATES = ['未使用', '已使用', '已过期'] as const

export type RedemptionRecord = Record<'shop_iamge' | 'shop_name' | 'shop_explain' | 'shop_integral', string>

/** GET `user.shop/record` of one state (1 not used, 2 used, 3 expired): `data.record`. */
export async function getRedemptionRecords(type: number): Promise<RedemptionRecord[]> {
  const record = at(await get('user.shop/record', { type }), 'record')
  return rows(record).map((r) => textFields(r, ['shop_iamge', 'shop_name', 'shop_explain', 'shop_integral']))
}

/** GET `plus.agent.qrcode/mpQrcode`: the address of the user's invitation QR image. */
export async function getInviteQrcode(source: string): Promise<string> {
  return text(at(await get('plus.agent.qrcode/mpQrcode', { source }), 'qrcode'))
}

export interface BankCardType {
  id: string
  type_name: string
}

/** GET `home/bank_type`: the card kinds of `data.type_list`; none without it. */
export async function getBankCardTypes(): Promise<BankCardType[]> {
  return rows(at(await get('home/bank_type', {}), 'type_list')).map((r) => textFields(r, ['id', 'type_name']))
}

export interface BankCardBinding {
  /** the cardholder's name */
  bankName: string
  /** the card number */
  bankCode: string
  /** the mobile number reserved at the bank */
  bankPhone: string
  type_id: string
}

/** POST `user.add/add_bank`: true on reply code 1. */
export async function bindBankCard(binding: BankCardBinding): Promise<boolean> {
  return Number((await postReply('user.add/add_bank', { ...binding })).code) === 1
}
