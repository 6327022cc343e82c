/*
 * Takes sample orders through listing, detail, cancelling, receipt, later payment and the pickup
 * code, all through the server's routes. Each test builds its own server with `server()`, picks an
 * order by its state and compares the reply with the order record itself. The records are the ones
 * the routes work on, so a test can prepare one by writing to it and see a route's effect by
 * reading it again. A second user's session shows that orders stay with their owner.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { openSession } from '../core.ts'
import { shopOrdersOf, type SampleShopOrder } from '../shop-orders.ts'
import { upload } from './upload.ts'
import { walletOf } from './wallet.ts'

function server() {
  const mock = createMockServer()
  const owner = mock.db.users.find((u) => u.mobile === '13800138000')!
  const customer = mock.db.users.find((u) => u.mobile === '13900139000')!
  const token = openSession(mock.db, owner)
  // `as` is the session to call with: the owner's unless another token is given, or an empty
  // string for a visitor.
  const get = (route: string, fields: Record<string, string> = {}, as = token) => mock.call(route, fields, as, {}, 'GET')
  const post = (route: string, fields: Record<string, string> = {}, as = token) => mock.call(route, fields, as, {}, 'POST')
  /** the first of the owner's orders that matches */
  const find = (match: (o: SampleShopOrder) => boolean) => shopOrdersOf(mock.db).orders.find((o) => o.user_id === owner.user_id && match(o))!
  // `owner` and `customer` are user records, whose points and balance tests read or set; `token`
  // and `other` are their sessions.
  return { mock, owner, customer, token, other: openSession(mock.db, customer), get, post, find }
}

type Server = ReturnType<typeof server>
/**
 * Fetches one page of ten of a tab and reduces it to order ids plus the number of the last page.
 */
const ids = async (s: Server, dataType: string, page = '1') => {
  const { data } = await s.get('user.order/lists', { dataType, page, list_rows: '10' })
  return { ids: data.list.data.map((o: { order_id: number }) => o.order_id) as number[], last_page: data.list.last_page as number }
}

describe('sample order routes', () => {
  it("lists only the signed-in user's orders, newest first, ten a page, each tab by its state", async () => {
    const s = server()
    expect((await s.get('user.order/lists', { dataType: 'all' }, '')).code).toBe(-1)
    // The expected orders come from the database, not from a fixed list, so sample orders can be
    // added as long as the owner's still fill exactly two pages, 11 to 20 orders.
    const mine = shopOrdersOf(s.mock.db).orders.filter((o) => o.user_id === s.owner.user_id)
    const first = await ids(s, 'all')
    const second = await ids(s, 'all', '2')
    expect(first.last_page).toBe(2)
    // Both pages together must hold each of the owner's orders once: one lost or repeated at the
    // page break would make the lists differ. Sorting removes the order, which is tested next.
    expect([...first.ids, ...second.ids].sort()).toEqual(mine.map((o) => o.order_id).sort())
    const times = [...first.ids, ...second.ids].map((id) => mine.find((o) => o.order_id === id)!.create_time)
    // Sorts a copy by time, latest first, and expects no change. Orders with equal times may stand
    // either way round.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Fifty rows a page brings a whole tab in one reply, so the state checks below see all of it.
    const rows = async (dataType: string) => (await s.get('user.order/lists', { dataType, list_rows: '50' })).data.list.data
    for (const o of await rows('payment')) expect([o.order_status.value, o.pay_status.value]).toEqual([10, 10])
    for (const o of await rows('delivery')) expect([o.order_status.value, o.pay_status.value, o.delivery_status.value]).toEqual([10, 20, 10])
    for (const o of await rows('received')) expect([o.order_status.value, o.delivery_status.value, o.receipt_status.value]).toEqual([10, 20, 10])
    for (const o of await rows('comment')) expect([o.order_status.value, o.is_comment]).toEqual([30, 0])
    // The loops above pass without a single check when a tab is empty, so each tab must also be
    // shown to have orders.
    for (const tab of ['payment', 'delivery', 'received', 'comment']) expect((await rows(tab)).length).toBeGreaterThan(0)
    // the customer sees only the customer's
    const theirs = (await s.get('user.order/lists', { dataType: 'all' }, s.other)).data.list.data
    expect(theirs.length).toBeGreaterThan(0)
    expect(theirs.every((o: { order_id: number }) => !mine.some((m) => m.order_id === o.order_id))).toBe(true)
  })

  it("the detail answers the owner only, with the parcel of a sent order and a pickup order's store", async () => {
    const s = server()
    const sent = s.find((o) => o.order_status === 10 && o.delivery_status === 20)
    const { data } = await s.get('user.order/detail', { order_id: String(sent.order_id) })
    expect(data.order).toMatchObject({ order_id: sent.order_id, express: { express_name: '顺丰速运' }, isAllowRefund: true })
    expect(data.order.express_no).toMatch(/^SF\d+/)
    const pickup = s.find((o) => o.delivery_type === 20)
    expect((await s.get('user.order/detail', { order_id: String(pickup.order_id) })).data.order.extract_store).toMatchObject({
      store_name: expect.any(String),
    })
    // Someone else's order is answered as one that does not exist, rather than as a denied one.
    expect(await s.get('user.order/detail', { order_id: String(sent.order_id) }, s.other)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('cancels an unpaid order at once, giving its points back; a paid one not sent by request; nothing sent or cancelled', async () => {
    const s = server()
    const unpaid = s.find((o) => o.order_status === 10 && o.pay_status === 10)
    // Points are set by hand so that giving them back can be seen: the owner must end with 30 more
    // than before.
    unpaid.points_num = 30
    const points = s.owner.points
    // The other user's attempt comes first. Had it changed the order, the owner's own cancelling
    // on the next line would not succeed.
    expect(await s.get('user.order/cancel', { order_id: String(unpaid.order_id) }, s.other)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await s.get('user.order/cancel', { order_id: String(unpaid.order_id) })).toMatchObject({ code: 1, msg: '订单已取消' })
    expect([unpaid.order_status, s.owner.points]).toEqual([20, points + 30])
    // The message is the same as for the successful call; only `code` tells them apart, so a
    // caller must not go by the text.
    expect(await s.get('user.order/cancel', { order_id: String(unpaid.order_id) })).toMatchObject({ code: 0, msg: '订单已取消' })

    // A paid order that is not yet sent moves to 21, a request waiting for an answer, and not to
    // 20, which is cancelled. A second request is refused while the first one stands.
    const paid = s.find((o) => o.order_status === 10 && o.pay_status === 20 && o.delivery_status === 10)
    expect(await s.get('user.order/cancel', { order_id: String(paid.order_id) })).toMatchObject({ code: 1, msg: '已提交取消申请' })
    expect(paid.order_status).toBe(21)
    expect((await s.get('user.order/cancel', { order_id: String(paid.order_id) })).code).toBe(0)

    const sent = s.find((o) => o.order_status === 10 && o.delivery_status === 20)
    expect(await s.get('user.order/cancel', { order_id: String(sent.order_id) })).toMatchObject({ code: 0, msg: '订单已发货，不能取消' })
  })

  it('confirms receipt of a sent order only', async () => {
    const s = server()
    const sent = s.find((o) => o.order_status === 10 && o.delivery_status === 20)
    expect(await s.post('user.order/receipt', { order_id: String(sent.order_id) })).toMatchObject({ code: 1, msg: '收货成功' })
    // Confirming changes two fields together: the order becomes 30, the state the comment tab
    // looks for, and its receipt 20. The repeated call is refused because the order is no longer
    // waiting for receipt.
    expect([sent.order_status, sent.receipt_status]).toEqual([30, 20])
    expect((await s.post('user.order/receipt', { order_id: String(sent.order_id) })).code).toBe(0)
  })

  it('pays later: from the balance at once, by WeChat through the payment page; never twice nor a cancelled order', async () => {
    const s = server()
    const unpaid = s.find((o) => o.order_status === 10 && o.pay_status === 10 && o.delivery_type === 10)
    const id = String(unpaid.order_id)
    // Choosing WeChat only answers what the payment page needs, with the order id in a list. The
    // order stays unpaid, which is why the same one can be paid from the balance further down.
    expect(await s.post('user.order/pay', { order_id: id, payType: '20', pay_source: 'h5' })).toMatchObject({
      code: 1,
      data: { order_id: [unpaid.order_id], pay_type: 20 },
    })
    expect(unpaid.pay_status).toBe(10)

    // Balances are decimal strings. One yuan is too little for this order, and the refusal must
    // leave it unpaid, or the next attempt would be turned down as a second payment.
    s.owner.balance = '1.00'
    expect(await s.post('user.order/pay', { order_id: id, payType: '10' })).toMatchObject({ code: 0, msg: '账户余额不足，请选择微信支付' })
    s.owner.balance = '1000.00'
    expect(await s.post('user.order/pay', { order_id: id, payType: '10' })).toMatchObject({ code: 1, data: { pay_type: 10 } })
    expect([unpaid.pay_status, unpaid.pay_type]).toEqual([20, 10])
    // The amount due is in whole fen, so the expected balance is worked out in integers without
    // rounding errors: 1000.00 is 100000 fen, and an order of 16895 would leave 83105, written
    // 831.05. `padStart` keeps the zero in the 05.
    const due = unpaid.pay_fen
    expect(s.owner.balance).toBe(`${Math.floor((100000 - due) / 100)}.${String((100000 - due) % 100).padStart(2, '0')}`)
    // Paying from the balance also writes a wallet entry, expected at the head of the log.
    expect(walletOf(s.mock.db).logs[0]).toMatchObject({ user_id: s.owner.user_id, describe: '商城订单余额支付' })
    expect(await s.post('user.order/pay', { order_id: id, payType: '10' })).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })

    const cancelled = s.find((o) => o.order_status === 20)
    expect(await s.post('user.order/pay', { order_id: String(cancelled.order_id), payType: '20' })).toMatchObject({
      code: 0,
      msg: '订单已取消，无法支付',
    })
  })

  it('gives a paid pickup order not yet collected its code picture, the same each time; other orders none', async () => {
    const s = server()
    // All four conditions matter: the order is open, paid, for pickup and not yet handed over.
    const pickup = s.find((o) => o.order_status === 10 && o.pay_status === 20 && o.delivery_type === 20 && o.delivery_status === 10)
    const first = await s.get('user.order/qrcode', { order_id: String(pickup.order_id), source: 'h5' })
    const url: string = first.data.qrcode
    expect(url).toMatch(/\/uploads\/pickup-code\/\d+-[a-z0-9]+\.svg$/)
    // Asking again must give the same address, so a code already shown or saved stays the one in
    // use.
    expect((await s.get('user.order/qrcode', { order_id: String(pickup.order_id) })).data.qrcode).toBe(url)
    // `serve` takes the path below `/uploads/`, so everything up to and including that part is cut
    // off: `/uploads/pickup-code/7-ab.svg` becomes `pickup-code/7-ab.svg`. Reading the file shows
    // that the address leads to a real picture.
    const picture = await upload.files!.serve(s.mock.db, url.slice(url.indexOf('/uploads/') + '/uploads/'.length))
    expect(picture?.type).toBe('image/svg+xml')
    expect(picture?.data.toString()).toContain('<svg')
    const express = s.find((o) => o.delivery_type === 10)
    expect(await s.get('user.order/qrcode', { order_id: String(express.order_id) })).toMatchObject({ code: 0, msg: '该订单不是自提订单' })
  })
})
