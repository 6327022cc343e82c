/*
 * Opens the coupon centre against scripted list and receive replies and checks the drawn cards,
 * the folding rules and the receiving flow. The list is loaded on opening and again once a receive
 * request has been answered, whatever the code, but not when the connection fails. Button texts
 * come from the coupon's state in the list, so a reload is what changes a card after receiving.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, networkError, ok, openPage, reply, type Opened } from '@/test/harness'
import type { ApiReply } from '@/api/client'

const URL = '/pages/coupon/coupon'
const LIST = 'user.coupon/receiveList'
const RECEIVE = 'user.coupon/receive'

/**
 * Defaults describe a receivable coupon worth 10 off for 7 days. The overrides are spread last and
 * shallowly, so an override of state or coupon_type must give the whole object, value and text.
 */
const coupon = (coupon_id: number, more: Record<string, unknown> = {}) => ({
  coupon_id,
  name: `优惠券${coupon_id}`,
  color: { text: 'blue' },
  coupon_type: { value: 10, text: '满减券' },
  reduce_price: '10',
  discount: '0',
  expire_type: 10,
  expire_day: 7,
  start_time: { text: '2027-01-01' },
  end_time: { text: '2027-03-31' },
  is_expire: 0,
  is_use: 0,
  state: { value: 1, text: '立即领取' },
  ...more,
})
const list = (...coupons: unknown[]) => ok({ list: coupons })
const card = (app: Opened, i = 0) => app.page().querySelectorAll('.coupon-card')[i] as HTMLElement
/**
 * Removes all whitespace, so the expected card texts do not depend on the template's line breaks
 * and indentation.
 */
const flat = (el: Element) => el.textContent!.replace(/\s+/g, '')

describe('coupon centre', () => {
  it('draws nothing until the coupons arrive, then one card each', async () => {
    // The second coupon takes the other branch twice: coupon_type 20 shows the discount with 折
    // instead of the ￥ amount, and expire_type 20 shows the start and end dates instead of the
    // number of days.
    const held = hold(list(coupon(1), coupon(2, { coupon_type: { value: 20, text: '折扣券' }, discount: '8.8', expire_type: 20 })))
    const app = await openPage(URL, { server: { [LIST]: held } })
    expect(app.page().querySelector('.coupon-centre')).toBeNull()
    expect(app.ui.loading?.title).toBe('加载中')
    held.release()
    await flush()
    expect(flat(card(app, 0))).toBe('￥10满减券优惠券1有效期：领取7天内有效立即领取')
    expect(flat(card(app, 1))).toBe('8.8折折扣券优惠券2有效期：2027-01-01至2027-03-31立即领取')
    expect(card(app, 0).classList).toContain('coupon-card--blue')
  })

  it("a coupon that cannot be received shows a grey button with the server's text that does nothing", async () => {
    // Two separate conditions in one coupon: state.value 0 greys the button, and is_use 1 fades
    // the value.
    const app = await openPage(URL, { server: { [LIST]: list(coupon(3, { state: { value: 0, text: '已领完' }, is_use: 1 })) } })
    const btn = card(app).querySelector<HTMLElement>('.coupon-card__btn')!
    expect(btn.textContent).toBe('已领完')
    expect(btn.classList).toContain('coupon-card__btn--grey')
    // a spent coupon keeps the card's colour, its value loses it
    expect(card(app).classList).toContain('coupon-card--blue')
    expect(card(app).querySelector('.coupon-card__value--faded')).not.toBeNull()
    btn.click()
    await flush()
    // The click must neither send a request nor bubble up to the card, which would unfold the
    // rules.
    expect(app.server.calls(RECEIVE)).toHaveLength(0)
    expect(app.page().querySelector('.coupon-rule')).toBeNull()
  })

  it('a card unfolds its rules, the arrow folds them; "立即领取" does not unfold them', async () => {
    const app = await openPage(URL, { server: { [LIST]: list(coupon(1), coupon(2)), [RECEIVE]: ok() } })
    await app.tap('.coupon:nth-child(2) .coupon-card')
    expect(app.page().querySelectorAll('.coupon-rule')).toHaveLength(1)
    expect(app.page().querySelector('.coupon:nth-child(2) .coupon-rule')!.textContent).toContain('使用规则')
    await app.tap('.coupon-rule__fold')
    expect(app.page().querySelector('.coupon-rule')).toBeNull()
    // The button sits inside the card whose tap unfolds the rules, so its tap must not reach the
    // card.
    await app.tap('.coupon-card__btn')
    expect(app.page().querySelector('.coupon-rule')).toBeNull()
  })

  it.each<[string, ApiReply, string]>([
    ['code 1', ok([], '领取成功'), '领取成功'],
    ['code 2', reply(2, '活动火爆，请稍后再试'), '活动火爆，请稍后再试'],
    ['a refusal', reply(0, '您已领取过该优惠券'), '您已领取过该优惠券'],
  ])('receiving, answered with %s: success told only on code 1, the list reloaded after the reply', async (_, answer, told) => {
    const receive = hold(answer)
    const app = await openPage(URL, { server: { [LIST]: list(coupon(7)), [RECEIVE]: receive } })
    await app.tap('.coupon-card__btn')
    // The second tap comes while the first request is held and must be ignored, so a single call
    // with coupon_id '7' is recorded.
    await app.tap('.coupon-card__btn')
    expect(app.server.calls(RECEIVE).map((c) => c.fields.coupon_id)).toEqual(['7'])
    // Still only the opening load: the reload waits for the receive reply.
    expect(app.server.calls(LIST)).toHaveLength(1)
    receive.release()
    await flush()
    // An exact match, so the message is told once and no success text is added for codes 2 and 0.
    expect(app.said()).toEqual([told])
    expect(app.server.calls(LIST)).toHaveLength(2)
  })

  it('a lost connection while receiving does not reload the list', async () => {
    const app = await openPage(URL, { server: { [LIST]: list(coupon(7)), [RECEIVE]: networkError } })
    await app.tap('.coupon-card__btn')
    expect(app.said()).toContain('网络错误，请稍后重试')
    expect(app.said()).not.toContain('领取成功')
    expect(app.server.calls(LIST)).toHaveLength(1)
  })

  it('shows the new state the reloaded list gives', async () => {
    // Flipped by the receive handler. The list handler is a function and reads it at the time of
    // the call, so the opening load offers the coupon and the reload reports it as taken.
    let got = false
    const app = await openPage(URL, {
      server: {
        [LIST]: () => list(coupon(7, got ? { state: { value: 0, text: '已领取' } } : {})),
        [RECEIVE]: () => ((got = true), ok()),
      },
    })
    await app.tap('.coupon-card__btn')
    expect(card(app).querySelector('.coupon-card__btn')!.textContent).toBe('已领取')
  })

  it('no coupons on offer: "暂无数据"', async () => {
    // An empty list is a successful reply, unlike a pending one, for which nothing is drawn.
    const app = await openPage(URL, { server: { [LIST]: list() } })
    expect(app.text()).toContain('暂无数据')
  })
})
