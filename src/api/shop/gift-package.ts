// Gift packages: one package with its contents, and its purchase, whose whole reply
// goes to the payment step. `pay_source` is always "wx", whatever the platform.
import { postReply, get, type ApiReply } from '../client'
import { at, num, record, rows, text, textFields } from '../reply'
import { readPicture, readShopCoupon, readStatus } from './records'
import type { Picture, ShopCoupon, StatusObject } from './types'
import type { PayType } from './order'

export interface GiftPackage {
  gift_package_id: string
  name: string
  image: Picture[]
  /** the price */
  money: string
  /** what the contents would cost one by one; '' when not given */
  worth_money: string
  /** points given; 0 none */
  point: number
  coupon_list: ShopCoupon[]
  start_time: { text: string }
  end_time: { text: string }
  /** 10 on sale, 20 not started, 30 ended */
  status: StatusObject
  describe: string
}

export const GIFT_ON_SALE = 10

export function readGiftPackage(value: unknown): GiftPackage {
  const r = record(value)
  return {
    ...textFields(r, ['gift_package_id', 'name', 'money', 'worth_money', 'describe']),
    image: rows(r.image)
      .map(readPicture)
      .filter((p) => p.file_path),
    point: num(r.point),
    coupon_list: rows(r.coupon_list).map(readShopCoupon),
    start_time: { text: text(at(r, 'start_time', 'text')) },
    end_time: { text: text(at(r, 'end_time', 'text')) },
    status: readStatus(r.status),
  }
}

/** GET `plus.giftpackage.giftpackage/getGiftPackage`: the package is the reply's `data.data`. */
export async function getGiftPackage(id: string): Promise<GiftPackage> {
  return readGiftPackage(at(await get('plus.giftpackage.giftpackage/getGiftPackage', { id }), 'data'))
}

/** POST `plus.giftpackage.giftpackage/buy`; the envelope, for the payment step. A refusal rejects (the user was told). */
export function buyGiftPackage(id: string, pay_type: PayType): Promise<ApiReply> {
  return postReply('plus.giftpackage.giftpackage/buy', { id, pay_source: 'wx', pay_type })
}
