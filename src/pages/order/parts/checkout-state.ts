// The checkout's choices and its choosers' state, apart from the screen: what the next
// preview and the submit send, what a preview reply changes, and what each chooser's
// close does. Each merchant's delivery and pickup store are that merchant's own: its
// chooser opens on its current choice, and closing it without a pick leaves it so.
import { reactive } from 'vue'
import { num, text } from '@/api/reply'
import { scalar, type CheckoutChoices, type MerchantBlock, type OrderPreview, type Scalar, type SupplierChoice } from '@/api/shop/checkout'
import { DELIVERY, type PickupStore, type ShopCoupon } from '@/api/shop/types'

/** True for zero as a number, so the text "0.00" counts; an empty or missing value does not. */
export function isZero(value: unknown): boolean {
  const s = text(value).trim()
  return s !== '' && Number(s) === 0
}

/** The store's line as the delivery row shows it; empty without a store that has a region. */
export function storeLabel(store: PickupStore | null): string {
  if (!store || !(store.region.province || store.region.city || store.region.region)) return ''
  return `${store.region.province}${store.region.city}${store.region.region}${store.store_name}`
}

/** The chooser's outcome: a coupon id, 0 for none, or a dismissal. */
export type CouponOutcome = number | string | null | undefined | { dismissed: true }

export function createCheckoutState() {
  const s = reactive({
    delivery: DELIVERY.express as Scalar,
    store_id: 0 as Scalar,
    coupon_id: -1 as Scalar | undefined,
    is_use_points: 1,
    pay_type: 20,
    /** the user picked a payment kind: a zero price no longer sets balance */
    payPicked: false,
    store_data: {} as Record<string, SupplierChoice>,
    /** per merchant: the label of its pickup store */
    store_list: {} as Record<string, string>,
    /** per merchant: the pickup store chosen for it */
    chosenStore: {} as Record<string, PickupStore>,
    isCoupon: false,
    couponList: [] as ShopCoupon[],
    /** the merchant whose chooser is open; 0 for the platform coupon */
    chooseSotr: 0 as Scalar,
    isDist: false,
    deliverySetting: [] as number[],
    extract_store: null as PickupStore | null,
    last_extract: null as PickupStore | null,
    choose_delivery: DELIVERY.express as number,
    choose_store_id: 0 as Scalar,
  })

  const entryOf = (block: MerchantBlock): SupplierChoice => {
    let entry = s.store_data[block.key]
    if (!entry) {
      entry = { coupon_id: block.coupon_id, delivery: block.delivery, store_id: 0, remark: '' }
      s.store_data[block.key] = entry
    }
    return entry
  }

  return {
    state: s,

    choices(): CheckoutChoices {
      return {
        delivery: s.delivery,
        store_id: s.store_id,
        coupon_id: s.coupon_id,
        is_use_points: s.is_use_points,
        pay_type: s.pay_type,
        store_data: s.store_data,
      }
    },

    /** Takes in the reply of the latest preview. */
    applyPreview(p: OrderPreview): void {
      s.last_extract = p.last_extract
      s.coupon_id = p.coupon_id_sys
      if (isZero(p.order_pay_price) && !s.payPicked) s.pay_type = 10
      if (!Object.keys(s.store_data).length) for (const block of p.supplierList) entryOf(block)
    },

    /** The coupon text of a merchant, or of the platform (`block` null). */
    openCoupon(block: MerchantBlock | null, platformCoupons: ShopCoupon[]): void {
      s.couponList = block ? block.couponList : platformCoupons
      s.chooseSotr = block ? block.shop_supplier_id : 0
      s.isCoupon = true
    },

    /** The chooser closed; true when the choice changed and the preview must run. */
    closeCoupon(value: CouponOutcome): boolean {
      const isNumber = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      const empty = value === undefined || value === null || value === ''
      if (!isNumber && !empty) {
        s.isCoupon = false
        return false
      }
      const id = num(value) > 0 ? num(value) : 0
      const merchant = text(s.chooseSotr)
      if (merchant !== '0' && merchant !== '') {
        const entry = s.store_data[merchant]
        if (entry) entry.coupon_id = id
        s.chooseSotr = 0
      } else s.coupon_id = id
      s.isCoupon = false
      return true
    },

    /** A merchant's delivery row: the chooser opens on that merchant's own choice. */
    openDelivery(block: MerchantBlock): void {
      const entry = entryOf(block)
      s.store_id = block.shop_supplier_id
      s.chooseSotr = block.shop_supplier_id
      s.deliverySetting = block.deliverySetting
      s.extract_store = s.chosenStore[block.key] ?? block.extract_store
      s.choose_delivery = num(entry.delivery ?? block.delivery, DELIVERY.express)
      s.choose_store_id = entry.store_id
      s.isDist = true
    },

    /** "checkedfir" */
    onDelivery(code: unknown): void {
      const c = num(code)
      if (c === DELIVERY.express || c === DELIVERY.pickup) s.choose_delivery = c
    },

    /** "selectStoreId" */
    onStore(store: PickupStore): void {
      s.extract_store = store
      s.choose_store_id = store.store_id
    },

    /** The delivery chooser closed, by whatever means: its merchant takes the codes received. */
    closeDelivery(blocks: readonly MerchantBlock[]): void {
      const key = text(s.chooseSotr)
      const block = blocks.find((b) => b.key === key)
      // the store the sheet showed counts as picked with pickup
      const shown = s.extract_store ?? s.last_extract
      if (s.choose_delivery === DELIVERY.pickup && !num(s.choose_store_id) && shown) s.choose_store_id = shown.store_id
      s.delivery = s.choose_delivery
      s.store_id = s.chooseSotr
      const entry = block ? entryOf(block) : s.store_data[key]
      if (entry) {
        entry.store_id = s.choose_store_id
        entry.delivery = s.choose_delivery
      }
      s.store_list[key] = storeLabel(shown)
      if (shown && s.choose_delivery === DELIVERY.pickup) s.chosenStore[key] = shown
      s.chooseSotr = 0
      s.isDist = false
    },

    setPoints(on: boolean): void {
      s.is_use_points = on ? 1 : 0
    },

    pickPayType(kind: 10 | 20): void {
      s.pay_type = kind
      s.payPicked = true
    },
  }
}

export type CheckoutState = ReturnType<typeof createCheckoutState>

/** The merchant's delivery code as the screen shows it: the reply's, else the choice sent. */
export function blockDelivery(block: MerchantBlock, entry: SupplierChoice | undefined): number {
  return num(scalar(block.delivery) ?? entry?.delivery, DELIVERY.express)
}
