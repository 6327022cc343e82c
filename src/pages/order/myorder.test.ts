/*
 * Drives the order list against a fake server and checks its tabs, its paging, the buttons of a
 * row, and the cancel, receipt, pickup code and payment actions. The builders make one order in a
 * default unpaid state, and a test overrides the few status fields that decide which buttons
 * appear. Actions run in a fixed order: tap a button, answer the modal if there is one, let the
 * request finish, then count the list requests to see whether the list was loaded again. Handlers
 * given as functions answer by tab, page or a flag the test flips, and held replies create the
 * moments when requests overlap.
 */
import { describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import { flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import type { ApiReply } from '@/api/client'

const URL = '/pages/order/myorder'
const LIST = 'user.order/lists'
const CANCEL = 'user.order/cancel'
const RECEIPT = 'user.order/receipt'
const PAY = 'user.order/pay'
const QRCODE = 'user.order/qrcode'

const s = (value: number, text = '') => ({ value, text })
const line = (n: number, more: Record<string, unknown> = {}) => ({
  image: { file_path: `/uploads/line${n}.svg` },
  product_name: `车载充电器${n}`,
  total_num: 3,
  bill_source_id: 0,
  ...more,
})
/**
 * Unpaid, not sent and delivered by express unless `more` says otherwise. `more` replaces whole
 * fields, so a new `product` array drops the default line. The order number ends with the id, so
 * order 5 reads 20270101125 and a row can be traced back to its order.
 */
const order = (order_id: number, more: Record<string, unknown> = {}) => ({
  order_id,
  order_no: `2027010112${order_id}`,
  state_text: '待付款',
  order_source: 10,
  order_source_text: '普通订单',
  supplier: { shop_supplier_id: 2, name: '蓉城汽车用品旗舰店' },
  product: [line(1)],
  pay_price: '59.80',
  order_status: s(10, '进行中'),
  pay_status: s(10, '待付款'),
  delivery_status: s(10, '待发货'),
  receipt_status: s(10, '待收货'),
  delivery_type: s(10, '快递配送'),
  pay_type: s(20, '微信支付'),
  is_comment: 0,
  assemble_status: 0,
  ...more,
})
/**
 * With the default `last_page` of 1 the list is complete after its first page. A test about paging
 * has to pass a larger number.
 */
const pageOf = (orders: unknown[], last_page = 1) => ok({ list: { data: orders, last_page, total: orders.length } })

const rowsShown = (app: Opened) => [...app.page().querySelectorAll('.order-row__no')].map((e) => e.textContent!.replace('订单号：', ''))
/**
 * Takes the direct children whatever their tag, so that a plain label such as "取消申请中" is counted
 * along with the real buttons.
 */
const buttons = (app: Opened, i = 0) =>
  [...app.page().querySelectorAll('.order-row')[i].querySelectorAll('.order-row__btns > *')].map((b) => b.textContent!.trim())
const lit = (app: Opened) => app.page().querySelector('.state-tab--on')!.textContent!.trim()
/**
 * Null means that no footer is drawn, which differs from a footer with empty text.
 */
const footer = (app: Opened) => app.page().querySelector('.load-more')?.textContent?.trim() ?? null
/**
 * One pair of tab and page for each list request in the order sent, so repeated or skipped pages
 * show up.
 */
const sentTypes = (app: Opened) => app.server.calls(LIST).map((c) => [c.fields.dataType, c.fields.page])
/**
 * `nth-child` counts from 1, so "待发货" at index 2 becomes 3. A label that is not in the array gives
 * 0, which matches no tab.
 */
const tab = (app: Opened, label: string) =>
  app.tap(`.state-tab:nth-child(${['全部订单', '待付款', '待发货', '待收货', '待评价'].indexOf(label) + 1})`)
/** a popup's closing slide has ended */
const settle = async () => {
  // Flushing alone does not wait for a timed slide, so real time has to pass before the popup's
  // display can be read.
  await new Promise((r) => setTimeout(r, 400))
  await flush()
}
/**
 * Throws when the popup is missing, so that false means drawn but hidden and a wrong selector
 * cannot pass as closed.
 */
const shown = (app: Opened, popup: string) => {
  const el = app.page().querySelector<HTMLElement>(popup)
  if (!el) throw new Error(`no popup ${popup}`)
  return el.style.display !== 'none'
}
/**
 * Removes all whitespace, including that inside values, so expected texts are written without
 * spaces.
 */
const flat = (el: Element) => el.textContent!.replace(/\s+/g, '')

describe('order list', () => {
  // "refund" has no tab of its own: the first tab is lit, yet the request still carries the value
  // from the query.
  it.each([
    ['payment', '待付款'],
    ['delivery', '待发货'],
    ['received', '待收货'],
    ['comment', '待评价'],
    ['refund', '全部订单'],
  ])('a dataType of %s lights "%s" and is sent as it is, ten a page', async (dataType, label) => {
    const app = await openPage(`${URL}?dataType=${dataType}`, { server: { [LIST]: pageOf([order(1)]) } })
    expect(lit(app)).toBe(label)
    // Matching against an array of one also proves that opening the page sent a single request.
    expect(app.server.calls(LIST).map((c) => c.fields)).toMatchObject([{ dataType, page: 1, list_rows: 10 }])
  })

  it('opens on all orders without a query, and draws a row of one line and a row of several', async () => {
    // The second line has no picture path. It still takes a place in the strip, which is why two
    // pictures are counted below.
    const two = order(2, {
      product: [line(1), line(2, { image: {} })],
      pay_price: '120.00',
      state_text: '已发货，待收货',
      order_source_text: '拼团订单',
    })
    const app = await openPage(URL, { server: { [LIST]: pageOf([order(1), two]) } })
    expect(lit(app)).toBe('全部订单')
    expect(sentTypes(app)).toEqual([['all', 1]])
    const [one, several] = app.page().querySelectorAll('.order-row')
    expect(flat(one)).toBe('蓉城汽车用品旗舰店普通订单订单号：20270101121待付款车载充电器1¥59.80共3件取消付款')
    // several lines: their pictures, and the count is the number of lines
    expect(several.querySelectorAll('.order-row__strip .order-row__pic')).toHaveLength(2)
    expect(several.querySelector('.order-row__strip img')!.getAttribute('src')).toBe('/uploads/line1.svg')
    expect(several.querySelector('.order-row__name')).toBeNull()
    // Both lines have `total_num` 3, so adding up pieces would give 6. With one line, as in the
    // row above, the 3 pieces themselves are shown.
    expect(flat(several.querySelector('.order-row__sum')!)).toBe('¥120.00共2件')
    expect(several.querySelector('.order-row__state')!.textContent).toBe('已发货，待收货')
  })

  it('the store line opens the store, the goods the detail; the list stays as it was on return', async () => {
    const app = await openPage(URL, { server: { [LIST]: pageOf([order(7)]) } })
    await app.tap('.order-row__store')
    expect(app.paths().at(-1)).toBe('/pages/shop/shop?shop_supplier_id=2')
    navigateBack()
    await flush()
    await app.tap('.order-row__goods')
    expect(app.paths().at(-1)).toBe('/pages/order/order-detail?order_id=7')
    navigateBack()
    await flush()
    // Returning from a plain visit sends no new list request. The reload after a payment is a
    // separate case, tested further down.
    expect(app.server.calls(LIST)).toHaveLength(1)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['评价', { order_status: s(30), pay_status: s(20), delivery_status: s(20), receipt_status: s(20) }, '/pages/order/evaluate/evaluate?order_id=5'],
    [
      '邀请好友拼单',
      { order_status: s(20), order_source: 30, assemble_status: 10, product: [line(1, { bill_source_id: 880 }), line(2, { bill_source_id: 881 })] },
      '/pages/plus/assemble/fight-group-detail/fight-group-detail?assemble_bill_id=880',
    ],
  ])('"%s" opens its page', async (label, state, url) => {
    const app = await openPage(URL, { server: { [LIST]: pageOf([order(5, state)]) } })
    expect(buttons(app)).toEqual([label])
    await app.tap(label)
    expect(app.paths().at(-1)).toBe(url)
  })

  it('a cancellation asked for shows "取消申请中" in place of the cancel request and the pickup code', async () => {
    // Paid, not sent and for pickup: this state offers both the cancel request and the code. The
    // second order differs only in `order_status` 21, so the change in its buttons comes from
    // that.
    const paidPickup = { pay_status: s(20), delivery_type: s(20) }
    const app = await openPage(URL, { server: { [LIST]: pageOf([order(1, paidPickup), order(2, { ...paidPickup, order_status: s(21) })]) } })
    expect(buttons(app, 0)).toEqual(['申请取消', '核销码'])
    expect(buttons(app, 1)).toEqual(['取消申请中'])
    // The text is a mere label. Were it a button, a second cancel request could be started from
    // it.
    expect(app.page().querySelectorAll('.order-row')[1].querySelector('button.order-btn')).toBeNull()
  })

  it('tapping the lit tab sends nothing; another tab starts from page 1 and drops the reply of the tab it left', async () => {
    // Stands for page 2 of the first tab, still on its way when the tab is left. Order 91 appears
    // nowhere else, so seeing it would betray the late reply.
    const stale = hold(pageOf([order(91)], 3))
    // The handler answers by tab first and then by page: the delivery tab gets order 5, page 1 of
    // the other tab gets order 1 of three pages, and a later page waits.
    const app = await openPage(URL, {
      server: { [LIST]: (f) => (f.dataType === 'delivery' ? pageOf([order(5)]) : f.page === 1 ? pageOf([order(1)], 3) : stale) },
    })
    await tab(app, '全部订单')
    expect(sentTypes(app)).toEqual([['all', 1]])
    await app.reachBottom()
    expect(footer(app)).toBe('加载中...')
    await tab(app, '待发货')
    // Released after the new tab has been drawn, which is when a late reply could add its rows to
    // the wrong list.
    stale.release()
    await flush()
    expect(lit(app)).toBe('待发货')
    expect(rowsShown(app)).toEqual(['20270101125'])
    // The new tab asks for page 1 rather than 3, so the page counter was reset by the switch.
    expect(sentTypes(app)).toEqual([
      ['all', 1],
      ['all', 2],
      ['delivery', 1],
    ])
    // Follows from the new tab's `last_page` of 1. The three pages of the tab left behind no
    // longer count.
    expect(footer(app)).toBe('没有更多了')
  })

  it("a tab switch while its first page loads shows only the new tab's rows", async () => {
    const first = hold(pageOf([order(1)]))
    // Here the first page itself is held, so there are no rows yet when the tab changes.
    const app = await openPage(URL, { server: { [LIST]: (f) => (f.dataType === 'all' ? first : pageOf([order(2)])) } })
    await tab(app, '待付款')
    first.release()
    await flush()
    expect(rowsShown(app)).toEqual(['20270101122'])
  })

  it('pages to the end once each, with the footer telling where it stands', async () => {
    const second = hold(pageOf([order(11)], 2))
    const app = await openPage(URL, { server: { [LIST]: (f) => (f.page === 1 ? pageOf([order(1)], 2) : second) } })
    expect(footer(app)).toBe('上拉加载更多')
    await app.reachBottom()
    // The second reach comes while page 2 is still loading and must not ask for page 2 again or
    // skip to page 3.
    await app.reachBottom()
    expect(sentTypes(app)).toEqual([
      ['all', 1],
      ['all', 2],
    ])
    second.release()
    await flush()
    expect(rowsShown(app)).toEqual(['20270101121', '202701011211'])
    expect(footer(app)).toBe('没有更多了')
    // Page 2 was the last, so reaching the bottom again sends nothing.
    await app.reachBottom()
    expect(app.server.calls(LIST)).toHaveLength(2)
  })

  it('an empty tab shows the no-data text instead of the footer', async () => {
    const app = await openPage(URL, { server: { [LIST]: ok({ list: { data: [], last_page: 0 } }) } })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(footer(app)).toBeNull()
  })

  describe('cancel', () => {
    it('asks first; dismissing sends nothing', async () => {
      const app = await openPage(URL, { server: { [LIST]: pageOf([order(3)]) } })
      await app.tap('取消')
      expect(app.ui.modal).toMatchObject({ title: '提示', content: '您确定要取消吗?' })
      answerModal(false)
      await flush()
      expect(app.server.calls(CANCEL)).toHaveLength(0)
    })

    // Code 1 tells the fixed text "操作成功" and not the reply's own "订单已取消". Code 2 and a refusal
    // tell the reply's message without the success icon. The list is reloaded in all three cases,
    // since even a refusal can mean that the order has changed.
    it.each<[string, ApiReply, string, 'success' | 'none']>([
      ['code 1', ok([], '订单已取消'), '操作成功', 'success'],
      ['code 2', reply(2, '订单已在处理中'), '订单已在处理中', 'none'],
      ['a refusal', reply(0, '订单已发货，不能取消'), '订单已发货，不能取消', 'none'],
    ])('answered with %s: tells "%s", then loads the list again from page 1', async (_, answer, told, icon) => {
      const cancel = hold(answer)
      const app = await openPage(URL, { server: { [LIST]: pageOf([order(3)]), [CANCEL]: cancel } })
      await app.tap('取消')
      answerModal(true)
      await flush()
      expect(app.ui.loading?.title).toBe('正在处理')
      // a second tap while it runs asks nothing
      await app.tap('取消')
      expect(app.ui.modal).toBeNull()
      // The cancel is a GET and carries the id as text. One entry proves that the second tap sent
      // nothing.
      expect(cancel.sent.map((c) => [c.method, c.fields.order_id])).toEqual([['GET', '3']])
      cancel.release()
      await flush()
      expect(app.ui.loading).toBeNull()
      expect(app.said().at(-1)).toBe(told)
      expect(app.ui.toast).toMatchObject({ title: told, icon })
      // Looks through everything told so far, because a success text shown briefly and then
      // replaced would escape a check of the last toast.
      if (icon === 'none') expect(app.said()).not.toContain('操作成功')
      expect(sentTypes(app)).toEqual([
        ['all', 1],
        ['all', 1],
      ])
    })

    it('a lost connection tells so and keeps the list', async () => {
      const app = await openPage(URL, { server: { [LIST]: pageOf([order(3)]), [CANCEL]: networkError } })
      await app.tap('取消')
      answerModal(true)
      await flush()
      expect(app.said().at(-1)).toBe('网络错误，请稍后重试')
      expect(app.said()).not.toContain('操作成功')
      // A lost connection differs from a refusal here: without an answer there is no reload, and
      // the first list request stays the only one.
      expect(app.server.calls(LIST)).toHaveLength(1)
    })

    it('"申请取消" sends the same request', async () => {
      // Being paid changes the button's label, but the request goes to the same cancel route.
      const app = await openPage(URL, { server: { [LIST]: pageOf([order(4, { pay_status: s(20) })]), [CANCEL]: ok() } })
      await app.tap('申请取消')
      answerModal(true)
      await flush()
      expect(app.server.calls(CANCEL).map((c) => c.fields.order_id)).toEqual(['4'])
    })
  })

  describe('confirm receipt', () => {
    // Paid and sent but not yet received, the state in which a row offers "确认收货".
    const sent = order(6, { pay_status: s(20), delivery_status: s(20) })

    it.each<[string, ReplySpec, string, 'success' | 'none']>([
      ['code 1', ok([], '收货成功'), '收货成功', 'success'],
      ['a refusal', reply(0, '订单状态已变更'), '订单状态已变更', 'none'],
    ])("answered with %s: tells the reply's message, then reloads", async (_, answer, told, icon) => {
      const app = await openPage(URL, { server: { [LIST]: pageOf([sent]), [RECEIPT]: answer } })
      await app.tap('确认收货')
      expect(app.ui.modal).toMatchObject({ title: '提示', content: '您确定要收货吗?' })
      answerModal(true)
      await flush()
      // Confirming is a POST, whereas cancelling is a GET.
      expect(app.server.calls(RECEIPT).map((c) => [c.method, c.fields.order_id])).toEqual([['POST', '6']])
      expect(app.ui.toast).toMatchObject({ title: told, icon })
      expect(app.server.calls(LIST)).toHaveLength(2)
    })

    it('dismissing says "取消收货" for a second and sends nothing', async () => {
      const app = await openPage(URL, { server: { [LIST]: pageOf([sent]) } })
      await app.tap('确认收货')
      answerModal(false)
      await flush()
      // Dismissing this question is answered with a toast, unlike dismissing a cancel, which the
      // test above checks only for sending nothing.
      expect(app.ui.toast).toMatchObject({ title: '取消收货', icon: 'none', duration: 1000 })
      expect(app.server.calls(RECEIPT)).toHaveLength(0)
    })
  })

  it('the pickup code opens in a centred popup at full width, and closes', async () => {
    const app = await openPage(URL, {
      server: { [LIST]: pageOf([order(8, { pay_status: s(20), delivery_type: s(20) })]), [QRCODE]: ok({ qrcode: '/uploads/qrcode/8.png' }) },
    })
    await app.tap('核销码')
    expect(app.server.last(QRCODE)!.fields).toMatchObject({ order_id: '8', source: 'h5' })
    // The selector asks for the picture inside the centred popup, so a code drawn elsewhere on the
    // page would not be found.
    const img = app.page().querySelector<HTMLImageElement>('.shop-popup--middle img.pickup-code')
    expect(img?.getAttribute('src')).toBe('/uploads/qrcode/8.png')
    expect(shown(app, '.shop-popup--middle')).toBe(true)
    await app.tap('.shop-popup--middle .shop-popup__close')
    // The popup stays in the page while it slides out, so its display is read after the wait.
    await settle()
    expect(shown(app, '.shop-popup--middle')).toBe(false)
  })

  describe('pay later', () => {
    const chosen = (app: Opened) => app.page().querySelector('.pay-kind--on')?.textContent?.trim()

    it('opens "支付方式" with "微信支付" chosen, and the chosen kind is posted with the order', async () => {
      const app = await openPage(URL, { server: { [LIST]: pageOf([order(9), order(10)]), [PAY]: ok({ order_id: 10 }) } })
      // The button of the second row is used, so the posted id 10 shows that the popup remembers
      // which row opened it.
      await app.tap('.order-row:nth-child(2) .order-btn--red')
      expect(app.page().querySelector('.shop-popup__head')?.textContent).toBe('支付方式')
      expect(chosen(app)).toBe('微信支付')
      await app.tap('.pay-kind[data-kind="10"]')
      await settle()
      expect(shown(app, '.shop-popup--bottom')).toBe(false)
      // One POST with the kind under the key `payType`; the checkout page sends its own kind as
      // `pay_type`.
      expect(app.server.calls(PAY).map((c) => [c.method, c.fields])).toEqual([
        ['POST', expect.objectContaining({ payType: 10, order_id: '10', pay_source: 'h5' })],
      ])
      // paid with the balance once, the popup still draws WeChat as chosen
      await app.tap('.order-row:nth-child(1) .order-btn--red')
      expect(chosen(app)).toBe('微信支付')
    })

    it('hands the reply to the payment step, and loads the list again once its pages are left', async () => {
      // The flag stands for the server's state. The payment handler sets it, and the list handler
      // reads it at each request, so a reload gets the paid order.
      let paid = false
      const app = await openPage(URL, {
        server: {
          [LIST]: () => pageOf([order(9, paid ? { pay_status: s(20), state_text: '已付款，待发货' } : {})]),
          // The comma expression sets the flag first and then yields the reply, so the order
          // counts as paid before the page hears the answer.
          [PAY]: () => ((paid = true), ok({ order_id: [9], pay_type: 10 })),
          'user.order/paySuccess': () => ok({ order: order(9, { pay_status: s(20) }) }),
        },
      })
      await app.tap('.order-btn--red')
      await app.tap('.pay-kind[data-kind="10"]')
      expect(app.paths().at(-1)).toBe('/pages/order/pay-success/pay-success?order_id=9')
      expect(app.ui.loading).toBeNull()
      navigateBack()
      await flush()
      // Both requests are for page 1: one from opening the page, one from returning after the
      // payment.
      expect(app.server.calls(LIST).map((c) => c.fields.page)).toEqual([1, 1])
      // The buttons of a paid order that is not sent yet, which proves that the rows were drawn
      // anew from the second reply.
      expect(buttons(app)).toEqual(['申请取消'])
      // only once: a later return keeps the list
      await app.tap('.order-row__goods')
      navigateBack()
      await flush()
      expect(app.server.calls(LIST)).toHaveLength(2)
    })

    it('a refused payment request is told, and nothing is handed on', async () => {
      const app = await openPage(URL, { server: { [LIST]: pageOf([order(9)]), [PAY]: reply(0, '订单已取消，无法支付') } })
      await app.tap('.order-btn--red')
      await app.tap('.pay-kind[data-kind="20"]')
      expect(app.said().at(-1)).toBe('订单已取消，无法支付')
      expect(app.ui.loading).toBeNull()
      // The list is still the sole open page, so the refusal led to no payment page.
      expect(app.paths()).toEqual([URL])
    })
  })

  it('draws odd server values as empty text', async () => {
    // Each field but the id has a type the page does not expect. `order_no` is the harshest: its
    // `toString` is not a function, so turning it into a string would throw. `product` is a
    // string, whose length of 1 must not be taken for one line.
    const odd = { order_id: 4, order_no: { toString: 1 }, state_text: [], supplier: 'x', product: 'x', pay_price: null, order_status: 7 }
    const app = await openPage(URL, { server: { [LIST]: pageOf([odd]) } })
    expect(app.text()).not.toContain('[object')
    // The fixed labels remain around empty values, the count falls to 0, and no buttons are drawn
    // because the status fields cannot be read.
    expect(flat(app.page().querySelector('.order-row')!)).toBe('订单号：¥共0件')
  })
})
