/*
 * Drives the checkout's choices without a screen: each case makes a fresh state, feeds it a
 * preview parsed by `readOrderPreview`, then opens, picks and closes in the order a user would.
 * The first preview with merchants creates the per-merchant entries, and the choosers write into
 * those entries on close. Assertions read the state directly, so they also pin what each step must
 * leave alone, such as the other merchant's entry or the platform coupon.
 */
import { describe, expect, it } from 'vitest'
import { readOrderPreview } from '@/api/shop/checkout'
import { readPickupStore } from '@/api/shop/records'
import { createCheckoutState, isZero, storeLabel } from './checkout-state'

/**
 * Coupon ids follow the merchant id, so merchants 1 and 2 start with 7001 and 7002. `extra` is
 * spread last and therefore overrides any default.
 */
const block = (id: number, extra: Record<string, unknown> = {}) => ({
  shop_supplier_id: id,
  supplier: { name: `店${id}` },
  orderData: { delivery: 10, deliverySetting: ['10', '20'], coupon_id: 7000 + id, couponList: [], extract_store: [], ...extra },
})
/**
 * The platform coupon is 7001 as well, equal to merchant 1's. A key passed as undefined still
 * replaces its default, which is how a preview without a price is made.
 */
const reply = (extra: Record<string, unknown> = {}, blocks = [block(1), block(2)]) =>
  readOrderPreview({ orderInfo: { orderData: { coupon_id_sys: 7001, order_pay_price: '129.00', ...extra }, supplierList: blocks } })
const storeS = readPickupStore({ store_id: 603, store_name: '驿途车品金牛店', region: { province: '四川省', city: '成都市', region: '金牛区' } })
const storeT = readPickupStore({ store_id: 601, store_name: '驿途车品春熙路店', region: { province: '四川省', city: '成都市', region: '锦江区' } })

describe('checkout choices', () => {
  it('builds the merchant choices from the first reply with merchants only; later replies leave them', () => {
    const c = createCheckoutState()
    // A reply without merchants leaves `store_data` empty, so the next reply still counts as the
    // first one.
    c.applyPreview(reply({}, []))
    expect(c.state.store_data).toEqual({})
    c.applyPreview(reply())
    expect(c.state.store_data).toEqual({
      1: { coupon_id: 7001, delivery: 10, store_id: 0, remark: '' },
      2: { coupon_id: 7002, delivery: 10, store_id: 0, remark: '' },
    })
    expect(c.state.coupon_id).toBe(7001)
    // Merchant 1 now arrives with coupon 9, but its entry exists and keeps 7001. The platform
    // coupon is copied from every reply, so it drops to 0.
    c.applyPreview(reply({ coupon_id_sys: 0 }, [block(1, { coupon_id: 9 })]))
    expect(c.state.store_data[1].coupon_id).toBe(7001)
    expect(c.state.coupon_id).toBe(0)
  })

  it('each merchant keeps its own delivery and store: B opened and closed without a pick stays as it was', () => {
    const c = createCheckoutState()
    const p = reply()
    c.applyPreview(p)
    const [a, b] = p.supplierList
    c.openDelivery(a)
    // `state.store_id` holds the merchant's id here; the pickup store goes into that merchant's
    // entry.
    expect([c.state.store_id, c.state.chooseSotr, c.state.isDist]).toEqual([1, 1, true])
    c.onDelivery(20)
    c.onStore(storeS)
    c.closeDelivery(p.supplierList)
    expect(c.state.store_data[1]).toMatchObject({ delivery: 20, store_id: '603' })
    expect(c.state.store_list[1]).toBe('四川省成都市金牛区驿途车品金牛店')
    expect([c.state.delivery, c.state.store_id, c.state.chooseSotr, c.state.isDist]).toEqual([20, 1, 0, false])

    c.openDelivery(b)
    // Opening B reloads the working fields from B's own entry; otherwise A's 20 and '603' would be
    // written to B on close.
    expect([c.state.choose_delivery, c.state.choose_store_id, c.state.extract_store]).toEqual([10, 0, null])
    c.closeDelivery(p.supplierList)
    expect(c.state.store_data[2]).toMatchObject({ delivery: 10, store_id: 0 })
    expect([c.state.delivery, c.state.store_id]).toEqual([10, 2])

    // A opens again on its own store
    c.openDelivery(a)
    // The preview block still has no store of its own: '603' comes back from what A's earlier
    // close saved.
    expect([c.state.choose_delivery, c.state.choose_store_id, c.state.extract_store?.store_id]).toEqual([20, '603', '603'])
    c.onStore(storeT)
    c.closeDelivery(p.supplierList)
    expect(c.state.store_data[1]).toMatchObject({ delivery: 20, store_id: '601' })
  })

  it('pickup with only the last store shown takes that store; no store with a region gives an empty label', () => {
    const c = createCheckoutState()
    const p = readOrderPreview({
      orderInfo: {
        orderData: { last_extract: { store_id: 601, store_name: '春熙路店', region: { province: '四川省', city: '成都市', region: '锦江区' } } },
        supplierList: [block(1)],
      },
    })
    c.applyPreview(p)
    c.openDelivery(p.supplierList[0])
    // No store is tapped, so the chosen id is still 0 at closing and the last store, '601', fills
    // it.
    c.onDelivery(20)
    c.closeDelivery(p.supplierList)
    expect(c.state.store_data[1]).toMatchObject({ delivery: 20, store_id: '601' })
    expect(c.state.store_list[1]).toBe('四川省成都市锦江区春熙路店')
    expect(storeLabel(readPickupStore({ store_id: 1, store_name: '无区域' }))).toBe('')
    expect(storeLabel(null)).toBe('')
  })

  // Columns: the value, whose chooser, the coupon id afterwards, and whether a new preview must
  // run. Both choosers start at 7001, so 7001 with false means nothing changed.
  it.each([
    ['a card', '7003', 'merchant', 7003, true],
    ['a card as a number', 7003, 'platform', 7003, true],
    ['"不使用优惠券"', 0, 'merchant', 0, true],
    ['an empty value', '', 'platform', 0, true],
    ['a negative id', -5, 'platform', 0, true],
    ['the background', { dismissed: true }, 'merchant', 7001, false],
    ['a non-numeric text', 'close', 'platform', 7001, false],
  ])('coupon chooser closed with %s for the %s', (_, value, part, expected, runs) => {
    const c = createCheckoutState()
    const p = reply()
    c.applyPreview(p)
    c.openCoupon(part === 'merchant' ? p.supplierList[0] : null, p.coupon_list)
    expect(c.closeCoupon(value as never)).toBe(runs)
    expect(c.state.isCoupon).toBe(false)
    if (part === 'merchant') {
      expect(c.state.store_data[1].coupon_id).toBe(expected)
      // A merchant's coupon must not spill into the platform's.
      expect(c.state.coupon_id).toBe(7001)
    } else expect(c.state.coupon_id).toBe(expected)
  })

  // Only a real zero switches to 10. Empty and missing prices are not zero, so the initial 20
  // stays.
  it.each([
    ['0.00', 10],
    [0, 10],
    ['0', 10],
    ['', 20],
    [undefined, 20],
    ['0.01', 20],
  ])('a preview price of %j: payment kind %i', (price, kind) => {
    const c = createCheckoutState()
    c.applyPreview(reply({ order_pay_price: price }))
    expect(c.state.pay_type).toBe(kind)
    expect(isZero(price)).toBe(kind === 10)
  })

  it('a zero price sets balance until the user picks a kind; the pick holds through later previews', () => {
    const c = createCheckoutState()
    c.applyPreview(reply({ order_pay_price: '0.00' }))
    // A later non-zero price does not switch back to 20; only the user's pick does.
    c.applyPreview(reply({ order_pay_price: '12.00' }))
    expect(c.state.pay_type).toBe(10)
    c.pickPayType(20)
    c.applyPreview(reply({ order_pay_price: '0.00' }))
    expect(c.state.pay_type).toBe(20)
  })
})
