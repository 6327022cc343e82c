/*
 * Checks the bargain detail page from its first load to the start of a bargaining task. The picker
 * gathers one value from each variant group; a full choice is posted with its combination key and
 * bargain SKU, and the task id in the reply opens the task page. A refusal or a reply without that
 * id leaves the user on the page with the picker usable again. The real clock is used, so these
 * tests check the countdown's label and not its digits.
 */
import { describe, expect, it } from 'vitest'
import { hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { matDetail, matSpec, plainDetail } from '@/test/promotion-fixtures'

const URL = '/pages/plus/bargain/detail/detail?bargain_product_id=50002'
const DETAIL = 'plus.bargain.product/detail'
const START = 'plus.bargain.task/add'
const HAGGLE = '/pages/plus/bargain/haggle/haggle'

/**
 * Seconds, rounded down, taken at the time of the call so that the activity is running whenever
 * the tests are.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * The rules are one string with a line break in it, which the rules popup is expected to split
 * into separate lines.
 */
const detailReply = (detail: Record<string, unknown> = matDetail('bargain'), specData: unknown = matSpec()) =>
  ok({
    active: { start_time: now() - 60, end_time: now() + 3 * 86400 },
    detail,
    specData,
    setting: { bargain_rules: '1. 每位好友只能帮砍一次；\n2. 砍到底价后即可购买。' },
  })

/**
 * The default detail reply is built anew at each opening, so its time window starts from that
 * moment; routes passed in override the defaults.
 */
const open = (server: Record<string, ReplySpec> = {}) =>
  openPage(URL, { server: { [DETAIL]: detailReply(), [START]: ok({ bargain_task_id: 62188 }), ...server } })
const q = (app: Opened, sel: string) => app.page().querySelector<HTMLElement>(sel)
const items = (app: Opened) => [...app.page().querySelectorAll('.spec__item')].map((b) => b.textContent?.trim())
const choiceRow = (app: Opened) => q(app, '.choice-rows__row--spec .choice-rows__text')?.textContent?.trim()
/**
 * A missing value throws with its name, which is easier to trace than a failed click. The tap on
 * the head chooses nothing: awaiting it lets the picker redraw before the next step reads it.
 */
async function pick(app: Opened, value: string) {
  const el = [...app.page().querySelectorAll<HTMLElement>('.spec__item')].find((b) => b.textContent?.trim() === value)
  if (!el) throw new Error(`no item ${value}`)
  el.click()
  await app.tap('.spec__head')
}

describe('bargain detail', () => {
  it('shows the product with its bargain price, countdown, rows, store and description; its links open their pages', async () => {
    const app = await open()
    expect(app.server.last(DETAIL)).toMatchObject({ method: 'GET', fields: { bargain_product_id: '50002', url: '' } })
    expect(q(app, '.bargain-detail__price')?.textContent).toBe('¥168.00')
    expect(q(app, '.bargain-detail__line')?.textContent).toBe('¥398.00')
    expect(q(app, '.bargain-detail__sales')?.textContent).toBe('已出售152件')
    expect(q(app, '.bargain-detail__time')?.textContent).toContain('砍价时间')
    expect(q(app, '.countdown__label')?.textContent).toBe('活动剩余：')
    expect(choiceRow(app)).toBe('颜色 / 车型')
    expect(q(app, '.choice-rows__row--server')?.textContent).toContain('正品保障·七天无理由退货')
    expect(app.text()).toContain('按车型定制')
    expect(q(app, '.bargain-detail__act--alone')?.textContent?.replace(/\s/g, '')).toBe('￥268.00单独购买')
    expect(q(app, '.bargain-detail__act--bargain')?.textContent?.replace(/\s/g, '')).toBe('￥168.00砍价购')

    await app.tap('玩法详情')
    expect([...app.page().querySelectorAll('.bargain-rule__line')].map((l) => l.textContent)).toEqual([
      '1. 每位好友只能帮砍一次；',
      '2. 砍到底价后即可购买。',
    ])
    await app.tap('我知道了')
    await app.tap('进店看看')
    expect(app.paths().at(-1)).toBe('/pages/shop/shop?shop_supplier_id=1')
  })

  it('"单独购买" opens the ordinary product', async () => {
    const app = await open()
    await app.tap('.bargain-detail__act--alone')
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=10003')
  })

  it('the picker offers only the items a bargain SKU uses; the "选择" row follows the choice when it closes', async () => {
    const app = await open()
    await app.tap('.choice-rows__row--spec')
    // 米色 is sold by no bargain SKU
    expect(items(app)).toEqual(['经典黑', '酒红', '轿车', 'SUV'])
    // With nothing chosen the price is a range over the bargain SKUs. A full choice narrows it to
    // one price, with the ordinary price beside it.
    expect(q(app, '.spec__prices')?.textContent?.replace(/\s/g, '')).toBe('¥168.00-198.00')
    await pick(app, '经典黑')
    await app.tap('.shop-popup__close')
    // The colour is chosen, so the row names just the group still open; once both are chosen it
    // lists the values instead.
    expect(choiceRow(app)).toBe('车型')
    await app.tap('.choice-rows__row--spec')
    await pick(app, 'SUV')
    expect(q(app, '.spec__prices')?.textContent?.replace(/\s/g, '')).toBe('¥198.00¥298.00')
    await app.tap('.shop-popup__close')
    expect(choiceRow(app)).toBe('已选：经典黑 / SUV')
  })

  it('"确认" with a group left open only says "请选择规格"', async () => {
    const app = await open()
    await app.tap('.bargain-detail__act--bargain')
    await pick(app, '酒红')
    await app.tap('.spec__ok')
    expect(app.said()).toContain('请选择规格')
    // The missing group is caught in the page, so no request goes out.
    expect(app.server.calls(START)).toHaveLength(0)
    expect(app.paths()).toHaveLength(1)
  })

  it('a full choice starts a task for its combination and bargain SKU and opens the task', async () => {
    const app = await open()
    await app.tap('.bargain-detail__act--bargain')
    await pick(app, '经典黑')
    await pick(app, 'SUV')
    await app.tap('.spec__ok')
    // Key 201_212 joins the ids of 经典黑 and SUV. The bargain SKU 51022 is sent beside it, as the
    // two are separate ids.
    expect(app.server.last(START)).toMatchObject({
      method: 'POST',
      fields: { bargain_product_id: '50002', product_sku_id: '201_212', bargain_product_sku_id: '51022' },
    })
    expect(app.paths().at(-1)).toBe(`${HAGGLE}?bargain_task_id=62188`)
  })

  it('a product without variants: no "选择" row, no groups, and "确认" starts a task with the keys 0 and 0', async () => {
    // `specData` is null and the guarantee list is empty, so both optional rows have nothing to
    // show and must not be drawn.
    const app = await open({ [DETAIL]: detailReply(plainDetail('bargain', { server: [] }), null) })
    expect(q(app, '.choice-rows__row--spec')).toBeNull()
    // no guarantees: no "保障" row either
    expect(q(app, '.choice-rows__row--server')).toBeNull()
    await app.tap('.bargain-detail__act--bargain')
    expect(items(app)).toEqual([])
    expect(q(app, '.spec__prices')?.textContent?.replace(/\s/g, '')).toBe('¥99.00¥229.00')
    await app.tap('.spec__ok')
    // 50003 comes from the loaded product, though the page was opened with 50002. Both SKU keys
    // are 0 because there is nothing to choose.
    expect(app.server.last(START)?.fields).toMatchObject({ bargain_product_id: '50003', product_sku_id: '0', bargain_product_sku_id: '0' })
    expect(app.paths().at(-1)).toBe(`${HAGGLE}?bargain_task_id=62188`)
  })

  // The second reply succeeds but has no task to open. Its null means that this test does not
  // check for a message.
  it.each([
    ['a refusal', reply(0, '该规格已砍完，请选择其他规格'), '该规格已砍完，请选择其他规格'],
    ['a reply without a task id', ok({}), null],
  ])('%s: nothing opens and the picker can confirm again', async (_, answer, told) => {
    const app = await open({ [DETAIL]: detailReply(plainDetail('bargain'), null), [START]: answer })
    await app.tap('.bargain-detail__act--bargain')
    await app.tap('.spec__ok')
    if (told) expect(app.said()).toContain(told)
    expect(app.paths()).toHaveLength(1)
    expect(app.ui.loading).toBeNull()
    // If the button stayed disabled after a failed start, the user would have to reload the page
    // to try again.
    expect(q(app, '.spec__ok')?.hasAttribute('disabled')).toBe(false)
  })

  it('before the reply only the empty bottom bar; a failed load offers to load again', async () => {
    const slow = hold(detailReply())
    const app = await open({ [DETAIL]: slow })
    // The bar is there before the reply but has no buttons, so nothing can be bought from a
    // product that has not loaded.
    expect(q(app, '.bargain-detail__bar')).not.toBeNull()
    expect(q(app, '.bargain-detail__act')).toBeNull()
    expect(q(app, '.promotion-gallery')).toBeNull()
    // The held reply is swapped for a refusal on release, so one test covers both the waiting
    // state and the failure.
    slow.release(reply(0, '砍价商品不存在或已下架'))
    // With no buttons in the bar yet, this tap changes nothing and serves to let the refusal be
    // handled.
    await app.tap('.bargain-detail__bar')
    expect(app.said()).toContain('砍价商品不存在或已下架')
    expect(app.text()).toContain('砍价商品加载失败')
    // The route must answer properly before the reload, or the second load would fail like the
    // first.
    app.server.set(DETAIL, detailReply())
    await app.tap('重新加载')
    expect(q(app, '.bargain-detail__act--bargain')).not.toBeNull()
  })

  it('a network failure leaves no loading box', async () => {
    // Here no reply comes at all, unlike the refusal above, yet the page must end in the same
    // state.
    const app = await open({ [DETAIL]: networkError })
    expect(app.ui.loading).toBeNull()
    expect(app.text()).toContain('砍价商品加载失败')
  })
})
