/*
 * Mounts the checkout's choosers and its address header with a fake server and position source,
 * and checks what they request, draw and emit. The sheets are attached to the document and looked
 * up through its body, so each of those cases unmounts at its end to keep its elements out of the
 * next case's queries. Picks leave a sheet by two routes, events on the platform's bus and the
 * component's own `close`, and the cases check both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { flush, hold, ok, useServer } from '@/test/harness'
import { PICKUP_STORES as STORES } from '@/test/shop-fixtures'
import { $on, setPositionSource, ui } from '@/platform'
import { readDeliveryAddress, readPickupStore } from '@/api/shop/records'
import { readCoupons } from '@/api/shop/checkout'
import Adress from '../confirm-order/address/address.vue'
import Dist from './dist.vue'
import Myinfo from './myinfo.vue'
import Coupon from './coupon.vue'

const body = () => document.body
/**
 * Distances are assigned by index: the first store gets 1.2km, the second 850m.
 */
const located = STORES.map((s, i) => ({ ...s, distance_unit: ['1.2km', '850m'][i] }))
const distances = () => [...body().querySelectorAll('.store-list__distance')].map((e) => e.textContent?.trim())

describe('pickup-store chooser', () => {
  it('each opening loads at once with the position held, then locates and loads again; the later request wins', async () => {
    // Both replies are held back so that the case, not timing, decides which one arrives first.
    const plain = hold(ok({ list: STORES }))
    const near = hold(ok({ list: located }))
    // The two requests are told apart by latitude, which is empty until a position is known.
    const server = useServer({ 'store.store/lists': (fields) => (fields.latitude === '' ? plain : near) })
    setPositionSource(async () => ({ latitude: 30.69, longitude: 104.05 }))
    const w = mount(Adress, { props: { isAddress: false, store_id: '603' }, attachTo: body() })
    // Mounting it closed requests nothing; turning `isAddress` on starts the loading.
    expect(server.calls('store.store/lists')).toHaveLength(0)
    await w.setProps({ isAddress: true })
    await flush()
    expect(server.calls('store.store/lists').map((s) => s.fields)).toMatchObject([
      { longitude: '', latitude: '', url: '' },
      { longitude: 104.05, latitude: 30.69, url: '' },
    ])
    // With both replies still pending, the list is unknown rather than empty, so the "no stores"
    // text must not appear yet.
    expect(body().textContent).not.toContain('亲，暂无自提门店哦')
    // Released in reverse order: the located reply first, the older one last. The older has no
    // distances, so accepting it would make the expected 1.2km and 850m disappear.
    near.release()
    await flush()
    plain.release()
    await flush()
    expect(distances()).toEqual(['1.2km', '850m'])
    expect(body().querySelector('.store-list__row--marked .store-list__name')?.textContent).toBe('驿途车品金牛店')
    w.unmount()
  })

  it('a tap fires "selectStoreId" with the whole store and closes with it', async () => {
    useServer({ 'store.store/lists': ok({ list: STORES }) })
    setPositionSource(async () => ({ latitude: 30.69, longitude: 104.05 }))
    const heard: unknown[] = []
    // `$on` returns its own unsubscribe function, called at the end so that this listener does not
    // outlive the case.
    const off = $on('selectStoreId', (s) => heard.push(s))
    const w = mount(Adress, { props: { isAddress: true, store_id: '' }, attachTo: body() })
    await flush()
    body().querySelectorAll<HTMLElement>('.store-list__row')[0].click()
    await nextTick()
    // Listeners get the store as `readPickupStore` shapes it, not the raw record, and `close`
    // carries an equal one.
    expect(heard).toEqual([readPickupStore(STORES[0])])
    expect(w.emitted('close')).toEqual([[readPickupStore(STORES[0])]])
    off()
    w.unmount()
  })

  it('a refused position: the toast for 2000 ms without icon, the stores stay as loaded; none at all says so', async () => {
    const server = useServer({ 'store.store/lists': ok({ list: [] }) })
    setPositionSource(async () => {
      throw new Error('denied')
    })
    const w = mount(Adress, { props: { isAddress: true, store_id: '' }, attachTo: body() })
    await flush()
    expect(ui.toast).toMatchObject({ title: '获取定位失败，请点击右下角按钮打开定位权限', icon: 'none', duration: 2000 })
    // Without a position there is no second load; the single request is the one made on opening.
    expect(server.calls('store.store/lists')).toHaveLength(1)
    expect(body().textContent).toContain('亲，暂无自提门店哦')
    w.unmount()
  })
})

describe('delivery chooser', () => {
  // Row order is fixed, express before pickup, whatever order the setting has. An empty setting
  // still offers express.
  it.each([
    [
      ['10', '20'],
      ['普通配送', '自提门店：'],
    ],
    [
      ['20', '10'],
      ['普通配送', '自提门店：'],
    ],
    [['20'], ['自提门店：']],
    [['10'], ['普通配送']],
    [[], ['普通配送']],
  ])('offers the kinds of %j', async (setting, rows) => {
    const w = mount(Dist, {
      props: { isDist: true, extract_store: null, last_extract: null, deliverySetting: setting.map(Number), delivery: 10 },
      attachTo: body(),
    })
    await nextTick()
    expect([...body().querySelectorAll('.dist__label')].map((e) => e.textContent)).toEqual(rows)
    w.unmount()
  })

  it('marks the merchant\'s code as it opens; a pick marks its row and fires "checkedfir"; the pickup row shows the store', async () => {
    const codes: unknown[] = []
    const off = $on('checkedfir', (c) => codes.push(c))
    const last = readPickupStore(STORES[0])
    // With no store chosen for this order, the pickup row falls back to the last one used.
    const w = mount(Dist, {
      props: { isDist: true, extract_store: null, last_extract: last, deliverySetting: [10, 20], delivery: 20 },
      attachTo: body(),
    })
    await nextTick()
    const on = () => [...body().querySelectorAll('.dist__radio')].map((r) => r.classList.contains('dist__radio--on'))
    // Radios follow the row order, express then pickup, so code 20 marks the second.
    expect(on()).toEqual([false, true])
    expect(body().querySelector('.storeinfo')?.textContent).toContain('驿途车品春熙路店')
    ;(body().querySelector('.dist__row') as HTMLElement).click()
    await nextTick()
    expect(on()).toEqual([true, false])
    expect(codes).toEqual([10])
    ;(body().querySelector('.van-overlay') as HTMLElement).click()
    // One `close` in total, from the overlay: picking a row reports the code but leaves the sheet
    // open.
    expect(w.emitted('close')).toHaveLength(1)
    off()
    w.unmount()
  })
})

describe('address header and coupon chooser', () => {
  it('the header asks for an address, or shows the name, phone and the address line', () => {
    const none = mount(Myinfo, { props: { Address: null, exist_address: false } })
    expect(none.text()).toBe('请添加收货地址')
    const address = readDeliveryAddress({
      name: '王建国',
      phone: '13800138000',
      region: { province: '四川省', city: '成都市', region: '武侯区' },
      detail: '天府大道1700号',
    })
    const w = mount(Myinfo, { props: { Address: address, exist_address: true } })
    expect([w.find('.myinfo__name').text(), w.find('.myinfo__phone').text()]).toEqual(['王建国', '13800138000'])
    // Spaces separate the region's parts, but the detail follows the last part directly.
    expect(w.find('.myinfo__address').text()).toBe('四川省 成都市 武侯区天府大道1700号')
    expect(w.findAll('.myinfo__strip i')).toHaveLength(10)
  })

  it('draws one card per coupon of a list given as an object, and reports a card, none, or a dismissal', async () => {
    // The two coupons differ in both kind and expiry: type 20 shows its discount and 10 its
    // reduction, while expiry 10 counts days from receipt and 20 shows a date range.
    const list = readCoupons({
      a: {
        user_coupon_id: 7005,
        name: '旗舰店8.5折券',
        coupon_type: { value: 20, text: '折扣券' },
        discount: '8.5',
        min_price: '300',
        expire_type: 10,
        expire_day: 7,
      },
      b: {
        user_coupon_id: 7002,
        name: '无门槛5元',
        coupon_type: { value: 10, text: '满减券' },
        reduce_price: '5',
        min_price: '0',
        expire_type: 20,
        start_time: { text: '2027-01-01' },
        end_time: { text: '2027-01-31' },
      },
    })
    const w = mount(Coupon, { props: { isCoupon: true, couponList: list }, attachTo: body() })
    await nextTick()
    const cards = [...body().querySelectorAll<HTMLElement>('.coupon-card')]
    expect(cards.map((c) => c.querySelector('.coupon-card__value')?.textContent)).toEqual(['8.5折', '￥5'])
    expect(cards.map((c) => c.querySelector('.coupon-card__time')?.textContent)).toEqual(['领取7天内有效', '2027-01-01~2027-01-31'])
    expect(cards[0].textContent).toContain('最低消费300元')
    cards[1].click()
    ;([...body().querySelectorAll('button')].find((b) => b.textContent === '不使用优惠券') as HTMLElement).click()
    ;(body().querySelector('.van-overlay') as HTMLElement).click()
    // Nothing turns `isCoupon` off between the clicks, so one mount can report all three outcomes.
    // They are the inputs `closeCoupon` distinguishes: an id, 0 for no coupon, and a dismissal
    // that changes nothing.
    expect(w.emitted('close')).toEqual([[7002], [0], [{ dismissed: true }]])
    w.unmount()
  })
})
