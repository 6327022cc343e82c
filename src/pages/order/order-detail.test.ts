/*
 * Drives the order detail page against a fake server and checks what it draws for the different
 * order states and what its buttons send. One full order, paid and sent by express, is the base,
 * and a test lays over it just the fields that differ. The page reads the order by the id in its
 * query and draws from that one reply. The tests of cancelling and confirming receipt therefore
 * answer the modal, let the request finish, and look for a second detail request or a new state.
 */
import { describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'

const URL = '/pages/order/order-detail?order_id=12'
const DETAIL = 'user.order/detail'
const CANCEL = 'user.order/cancel'
const RECEIPT = 'user.order/receipt'
const PAY = 'user.order/pay'

const s = (value: number, text = '') => ({ value, text })
const line = (n: number, more: Record<string, unknown> = {}) => ({
  order_product_id: 300 + n,
  product_id: 10000 + n,
  image: { file_path: `/uploads/line${n}.svg` },
  product_name: `车载充电器${n}`,
  product_attr: '颜色:黑色;',
  product_price: '29.90',
  total_num: 2,
  is_user_grade: 0,
  grade_product_price: '0.00',
  ...more,
})
/**
 * The two lines differ on purpose of the after-sale checks: the first has a member price and no
 * request, the second a `refund` entry and no member price.
 */
const sentExpress = {
  order_id: 12,
  order_no: '202701011212',
  state_text: '已发货，待收货',
  supplier: { shop_supplier_id: 2, name: '蓉城汽车用品旗舰店' },
  product: [line(1, { is_user_grade: 1, grade_product_price: '26.90' }), line(2, { refund: { order_refund_id: 5 } })],
  pay_price: '59.80',
  pay_end_time: '',
  order_status: s(10, '进行中'),
  pay_status: s(20, '已付款'),
  delivery_status: s(20, '已发货'),
  receipt_status: s(10, '待收货'),
  delivery_type: s(10, '快递配送'),
  pay_type: s(20, '微信支付'),
  address: { name: '王建国', phone: '13800138000', region: { province: '四川省', city: '成都市', region: '武侯区' }, detail: '天府大道北段1700号' },
  express: { express_name: '顺丰速运' },
  express_no: 'SF1234567890',
  create_time: '2027-01-01 10:20:30',
  buyer_remark: '请尽快发货',
  total_price: '59.80',
  express_price: '0.00',
  points_money: '0.00',
  coupon_money: '0.00',
  fullreduce_money: '0.00',
  isAllowRefund: true,
}
/**
 * `more` comes last and replaces whole fields. The pickup store has its own argument and is null
 * unless given, as for an order sent by express.
 */
const detailOf = (more: Record<string, unknown> = {}, store: unknown = null) => ok({ order: { ...sentExpress, extract_store: store, ...more } })
/**
 * A patch that turns the base order into an unpaid, unsent one. A test spreads it first and sets
 * `order_status` after it, so that its own status wins.
 */
const unpaid = { state_text: '待付款', pay_status: s(10, '待付款'), delivery_status: s(10), pay_end_time: '23小时59分' }
const pickupStore = {
  store_name: '驿途车品武侯门店',
  phone: '028-85561234',
  region: { province: '四川省', city: '成都市', region: '武侯区' },
  address: '科华北路62号',
}

/**
 * Accepts null for the sake of `q`, but then throws, so an element that is missing fails the test
 * instead of reading as empty.
 */
const flat = (el: Element | null) => el!.textContent!.replace(/\s+/g, '')
const q = (app: Opened, sel: string) => app.page().querySelector(sel)
/**
 * Direct children of any tag are taken, so the label "取消申请中" is listed beside the buttons.
 */
const foot = (app: Opened) => [...app.page().querySelectorAll('.od-foot .order-btns > *')].map((b) => b.textContent!.trim())
const sums = (app: Opened) => [...app.page().querySelectorAll('.od-sum')].map((r) => flat(r))

describe('order detail', () => {
  it('draws nothing until the order arrives', async () => {
    const held = hold(detailOf())
    const app = await openPage(URL, { server: { [DETAIL]: held } })
    expect(q(app, '.order-detail')).toBeNull()
    expect(app.ui.loading?.title).toBe('加载中')
    // The id comes out of the query and is sent as text.
    expect(held.sent[0].fields).toMatchObject({ order_id: '12' })
    held.release()
    await flush()
    expect(q(app, '.order-detail')).not.toBeNull()
    expect(app.ui.loading).toBeNull()
  })

  it('a sent express order: its state, address, parcel, lines with their after-sale marks, data and amounts', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf() } })
    expect(q(app, '.od-state__icon')!.getAttribute('data-icon')).toBe('sent')
    expect(flat(q(app, '.od-state'))).toBe('已发货，待收货')
    expect(q(app, '.od-where__who')!.textContent).toBe('王建国 13800138000')
    // Compared without `flat`, because the spaces between the parts of the address are part of
    // what is checked.
    expect(q(app, '.od-where__place')!.textContent).toBe('四川省 成都市 武侯区 天府大道北段1700号')
    expect(flat(q(app, '.od-parcel'))).toBe('物流公司：顺丰速运物流单号：SF1234567890')
    const [member, refunded] = app.page().querySelectorAll('.od-line')
    // With `is_user_grade` 1 the member price 26.90 is added and the normal 29.90 is struck
    // through. The second line has neither.
    expect(flat(member)).toBe('车载充电器1颜色:黑色;¥29.90x2会员折扣价：26.90申请售后')
    expect(member.querySelector('.od-line__price--struck')).not.toBeNull()
    // An existing after-sale request replaces the button with a mark, even though the order still
    // allows requests.
    expect(flat(refunded)).toBe('车载充电器2颜色:黑色;¥29.90x2已申请售后')
    expect(refunded.querySelector('.od-line__price--struck')).toBeNull()
    // The date and the time run together because `flat` removes the space between them.
    expect(flat(q(app, '.od-data'))).toBe('订单编号：202701011212下单时间：2027-01-0110:20:30支付方式：微信支付配送方式：快递配送备注：请尽快发货')
    // The three deductions are '0.00' and have no row, while a shipping fee of zero is still
    // listed.
    expect(sums(app)).toEqual(['商品总价¥59.80', '运费+¥0.00', '实付款：¥59.80'])
    expect(foot(app)).toEqual(['确认收货'])
  })

  it('the parcel opens the tracking page, a line its product, "申请售后" the after-sale form', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf() } })
    await app.tap('.od-parcel')
    expect(app.paths().at(-1)).toBe('/pages/order/express/express?order_id=12')
    navigateBack()
    await flush()
    await app.tap('.od-line__main')
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=10001')
    navigateBack()
    await flush()
    await app.tap('申请售后')
    // The after-sale form gets the id of the order line, 301, whereas the product page above gets
    // the product id, 10001.
    expect(app.paths().at(-1)).toBe('/pages/order/refund/apply/apply?order_product_id=301')
  })

  it.each([
    ['id 0', { product_id: 0 }],
    ['no id', { product_id: undefined }],
  ])('a line of no product (%s, as a gift package order has) opens no page', async (_, more) => {
    const gift = { product: [line(1, { product_name: '春季自驾出行礼包', ...more })], delivery_type: s(30, '无需配送'), isAllowRefund: false }
    const app = await openPage(URL, { server: { [DETAIL]: detailOf(gift) } })
    await app.tap('.od-line__main')
    expect(app.paths()).toEqual(['/pages/order/order-detail?order_id=12'])
    // The line also loses the class of a link, so it does not look as if it could be tapped.
    expect(q(app, '.od-line__main--link')).toBeNull()
  })

  it('a line with an after-sale request says so even when the order no longer allows requests; others show nothing', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf({ isAllowRefund: false }) } })
    // A line without the after-sale part gives null, which keeps the result in step with the
    // lines.
    expect([...app.page().querySelectorAll('.od-line')].map((l) => l.querySelector('.od-line__after')?.textContent?.trim() ?? null)).toEqual([
      null,
      '已申请售后',
    ])
  })

  it('an unpaid order shows the amount due and the time left; zero deductions hide their rows', async () => {
    // The coupon amount is the number 0 here, and the base order has the text '0.00': both forms
    // of zero hide the row.
    const app = await openPage(URL, {
      server: { [DETAIL]: detailOf({ ...unpaid, express_price: '10.00', points_money: '3.50', coupon_money: 0, fullreduce_money: '5' }) },
    })
    expect(q(app, '.od-state__icon')!.getAttribute('data-icon')).toBe('wait')
    expect(q(app, '.od-state__due')!.textContent).toBe('应付金额：¥ 59.80')
    expect(q(app, '.od-state__end')!.textContent).toBe('剩23小时59分自动关闭')
    // Amounts are drawn as they came, so '5' gives -¥5 without decimals. The total is the reply's
    // `pay_price` and not a sum: 59.80 + 10.00 - 3.50 - 5 would be 61.30.
    expect(sums(app)).toEqual(['商品总价¥59.80', '运费+¥10.00', '积分抵扣金额：-¥3.50', '满减金额-¥5', '实付款：¥59.80'])
    // The base order's parcel data is still in the reply; the block is hidden because the order is
    // not sent.
    expect(q(app, '.od-parcel')).toBeNull()
    expect(foot(app)).toEqual(['取消订单', '去支付'])
  })

  it.each([
    ['已付款，待发货', 'wait'],
    ['已完成', 'done'],
    ['已取消', 'cancelled'],
    ['拼团中', null],
  ])('state "%s" draws icon %s', async (state_text, icon) => {
    // Only the text changes while the status codes stay those of a sent order, so the icon follows
    // `state_text`. A text it does not know, such as "拼团中", draws no icon.
    const app = await openPage(URL, { server: { [DETAIL]: detailOf({ state_text }) } })
    expect(q(app, '.od-state__icon')?.getAttribute('data-icon') ?? null).toBe(icon)
    expect(q(app, '.od-state__text')!.textContent).toBe(state_text)
  })

  it('a pickup order shows its store and never the parcel', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf({ delivery_type: s(20, '上门自提') }, pickupStore) } })
    expect(flat(q(app, '.od-where'))).toBe('自提门店驿途车品武侯门店028-85561234四川省成都市武侯区科华北路62号')
    expect(q(app, '.od-where__who')!.textContent).toBe('驿途车品武侯门店 028-85561234')
    // The reply still holds the buyer's address, so a count of one shows that the store takes its
    // place.
    expect(app.page().querySelectorAll('.od-where')).toHaveLength(1)
    // The order counts as sent and has a parcel number, so the delivery type alone keeps the block
    // away.
    expect(q(app, '.od-parcel')).toBeNull()
  })

  it('an express order not sent yet has no parcel block', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf({ delivery_status: s(10), state_text: '已付款，待发货' }) } })
    expect(q(app, '.od-where')).not.toBeNull()
    expect(q(app, '.od-parcel')).toBeNull()
    expect(foot(app)).toEqual(['申请取消'])
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['completed', { order_status: s(30), receipt_status: s(20) }, []],
    ['cancelled', { ...unpaid, order_status: s(20) }, []],
    ['cancellation requested, unpaid', { ...unpaid, order_status: s(21) }, ['取消订单', '取消申请中', '去支付']],
    ['cancellation requested, paid', { order_status: s(21), delivery_status: s(10) }, ['取消申请中']],
  ])('foot of a %s order: %j', async (_, state, expected) => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf(state) } })
    expect(foot(app)).toEqual(expected)
    // With nothing to offer the whole foot is left out, not drawn empty.
    expect(q(app, '.od-foot') === null).toBe(expected.length === 0)
  })

  it("cancelling asks, then tells success and shows the order's new state", async () => {
    // The detail handler reads this flag at each request, so the order changes for the page only
    // when it loads it again.
    let cancelled = false
    const app = await openPage(URL, {
      server: {
        [DETAIL]: () => detailOf(cancelled ? { ...unpaid, state_text: '已取消', order_status: s(20) } : unpaid),
        [CANCEL]: () => ((cancelled = true), ok()),
      },
    })
    await app.tap('取消订单')
    expect(app.ui.modal).toMatchObject({ title: '提示', content: '您确定要取消吗?' })
    answerModal(true)
    await flush()
    expect(app.server.calls(CANCEL).map((c) => c.fields.order_id)).toEqual(['12'])
    expect(app.ui.toast).toMatchObject({ title: '操作成功', icon: 'success' })
    // The new text can come only from the second detail reply, which proves the reload.
    expect(q(app, '.od-state__text')!.textContent).toBe('已取消')
    expect(foot(app)).toEqual([])
  })

  it("a refused cancel tells the server's message, never success, and loads the order again", async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf(unpaid), [CANCEL]: reply(0, '订单已支付，请刷新后重试') } })
    await app.tap('取消订单')
    answerModal(true)
    await flush()
    expect(app.said().at(-1)).toBe('订单已支付，请刷新后重试')
    expect(app.said()).not.toContain('操作成功')
    expect(app.ui.toast?.icon).toBe('none')
    // The reload follows a refusal too, because the message may tell of a state the page does not
    // show yet.
    expect(app.server.calls(DETAIL)).toHaveLength(2)
  })

  it('confirming receipt posts the order and reloads it', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf(), [RECEIPT]: ok([], '收货成功') } })
    await app.tap('确认收货')
    answerModal(true)
    await flush()
    expect(app.server.calls(RECEIPT).map((c) => [c.method, c.fields.order_id])).toEqual([['POST', '12']])
    expect(app.ui.toast).toMatchObject({ title: '收货成功', icon: 'success' })
    // One request from opening the page and one after the confirmation.
    expect(app.server.calls(DETAIL)).toHaveLength(2)
  })

  it('"去支付" opens the payment popup with "微信支付" chosen and posts the kind chosen', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf(unpaid), [PAY]: ok({}) } })
    await app.tap('去支付')
    expect(q(app, '.pay-kind--on')!.textContent!.trim()).toBe('微信支付')
    await app.tap('.pay-kind[data-kind="20"]')
    expect(app.server.last(PAY)!.fields).toMatchObject({ payType: 20, order_id: '12', pay_source: 'h5' })
  })

  it('an open group buy offers the invitation, whose popup holds the group', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: detailOf({ order_source: 30, assemble_status: 10 }) } })
    await app.tap('.od-state__group')
    const group = q(app, '.group')!
    expect(group.querySelectorAll('.group__avatar')).toHaveLength(3)
    // The reply has no group members and no closing time, so this fixes what the popup draws
    // without them.
    expect(flat(group)).toBe('团长?还差1人成团剩余08:00:00结束去邀请好友')
  })

  it('no invitation on other orders', async () => {
    // Still a group order by its source, but `assemble_status` is 20 instead of 10, so the source
    // alone does not bring up the invitation.
    const app = await openPage(URL, { server: { [DETAIL]: detailOf({ order_source: 30, assemble_status: 20 }) } })
    expect(q(app, '.od-state__group')).toBeNull()
  })
})
