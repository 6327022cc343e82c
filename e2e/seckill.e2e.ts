/*
 * Buys a flash-sale product through the browser, from the shop home through the list, detail page
 * and variant picker to checkout and payment. What the screens show is checked on the way, and the
 * placed order is then read straight from the sample server's database. It is one long test on one
 * page, so later steps build on earlier ones: the sold count and the final order count both rely
 * on the first purchase.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, shot, suiteSession, topFrame, waitForTop } from './helpers.ts'
import { shopOrdersOf } from '../mock-server/shop-orders.ts'

const LIST = '/pages/plus/seckill/list/list'
const DETAIL = '/pages/plus/seckill/detail/detail'
const CHECKOUT = '/pages/order/confirm-order'
/**
 * :last-of-type goes by tag among siblings, so this finds the top page only while its frame is the
 * last element of its tag there.
 */
const top = '.page-frame:last-of-type'
const on = (route: string) => `${top}[data-route="${route}"]`
const sheet = `${on(DETAIL)} .spec`

describe('flash sale', () => {
  const s = suiteSession({ account: '13800138000', pushSeen: true })

  it('from the shop home’s "更多": the list, a running product’s detail, its variants in the picker, the order placed at the flash-sale price; an ended one refused', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/index/index`)
    await page.locator(`${top} .diy-seckill .block-heading__more`).tap()
    await page.waitForSelector(`${on(LIST)} .seckill-card`)
    assert.deepEqual(await page.locator(`${on(LIST)} .record-tab`).allTextContents(), ['今日秒杀', '明日预告', '周末专场'])
    assert.equal(await page.locator(`${on(LIST)} .record-tab--on`).textContent(), '今日秒杀')
    // The callback runs in the browser and cannot see `on` or `LIST`, so the selector is passed in
    // as an argument.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '活动剩余：', `${on(LIST)} .countdown__label`)
    await shot(page, 'seckill-list')

    // the ended activity says so once its countdown ticks, and its products still open
    await page.locator(`${on(LIST)} .record-tab`, { hasText: '周末专场' }).tap()
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '活动结束时间：', `${on(LIST)} .countdown__label`)
    await page.locator(`${on(LIST)} .record-tab`, { hasText: '今日秒杀' }).tap()
    await page
      .locator(`${on(LIST)} .seckill-card`, { hasText: '全包围皮革汽车脚垫' })
      .getByText('马上抢')
      .tap()
    await page.waitForSelector(`${on(DETAIL)} .merchant-card`)
    assert.equal(currentRoute(page), `${DETAIL}?seckill_product_id=50002`)
    assert.equal((await page.locator(`${on(DETAIL)} .choice-rows__row--spec .choice-rows__text`).textContent())?.trim(), '颜色 / 车型')
    await shot(page, 'seckill-detail')

    await page.getByText('立即抢购', { exact: true }).tap()
    await page.locator(sheet).waitFor()
    // 米色 is not on sale
    assert.deepEqual(await page.locator(`${sheet} .spec__group:nth-child(1) .spec__item`).allTextContents(), ['经典黑', '酒红'])
    await page.locator(`${sheet} .spec__item`, { hasText: '经典黑' }).tap()
    await page.locator(`${sheet} .spec__item`, { hasText: 'SUV' }).tap()
    // Price and stock belong to the chosen pair of variants; the same ¥198.00 comes back below as
    // 19800 fen.
    assert.match((await page.locator(`${sheet} .spec__head`).textContent()) ?? '', /¥198\.00.*库存：5/)
    // One tap takes the quantity to 2, which the checkout address carries as product_num=2.
    await page.locator(`${sheet} .spec__step[aria-label="增加"]`).tap()
    await shot(page, 'seckill-spec')
    await page.locator(`${sheet} .spec__ok`).tap()

    await page.waitForSelector(`${on(CHECKOUT)} .merchant`)
    // Compared as a whole string, so the order of the query fields counts too. The ordinary
    // variant (201_212) and its flash-sale counterpart (51022) travel as separate ids.
    assert.equal(
      currentRoute(page),
      `${CHECKOUT}?product_num=2&seckill_product_id=50002&product_sku_id=201_212&seckill_product_sku_id=51022&order_type=seckill`,
    )
    // Counted before submitting, so that slice(placed) below yields just the new order.
    const placed = shopOrdersOf(s.server.mock.db).orders.length
    await page.locator(`${on(CHECKOUT)} .foot__submit`).tap()
    await page.getByText('模拟支付', { exact: true }).waitFor()
    await page.getByText('支付成功', { exact: true }).tap()
    await waitForTop(page, '/pages/order/pay-success/pay-success')
    const [order] = shopOrdersOf(s.server.mock.db).orders.slice(placed)
    assert.equal(order.pay_status, 20)
    // price_fen is per unit: two mats still read 19800, not 39600.
    assert.deepEqual(
      order.lines.map((l) => [l.product_sku_id, l.total_num, l.price_fen]),
      [['201_212', 2, 19800]],
    )

    // the list shows what was sold
    await page.goto(`${s.server.url}/#${LIST}`)
    await waitForTop(page, LIST)
    const mat = topFrame(page).locator('.seckill-card', { hasText: '全包围皮革汽车脚垫' })
    await mat.waitFor()
    assert.equal(await mat.locator('.seckill-card__sales').textContent(), '已售154件')

    // an ended activity's product still opens; its checkout is the server's to refuse: the buyer is told, nothing is placed
    await topFrame(page).locator('.record-tab', { hasText: '周末专场' }).tap()
    await topFrame(page).locator('.seckill-card', { hasText: '无骨雨刮器' }).getByText('马上抢').tap()
    await page.locator(`${on(DETAIL)} .seckill-detail__buy`).tap()
    assert.equal(currentRoute(page), `${DETAIL}?seckill_product_id=50005`)
    await page.locator(sheet).waitFor()
    // No variant is tapped this time; the picker has to accept the product as it opens.
    await page.locator(`${sheet} .spec__ok`).tap()
    await page.waitForSelector('.fb-toast:has-text("秒杀活动已结束")')
    await page.locator(`${on(CHECKOUT)} .reload-notice`).waitFor()
    // count() does not wait, so the notice must be up first; on a checkout still loading, zero
    // buttons would prove nothing.
    assert.equal(await page.locator(`${on(CHECKOUT)} .foot__submit`).count(), 0)
    // The one extra order is the purchase made earlier in this test.
    assert.equal(shopOrdersOf(s.server.mock.db).orders.length, placed + 1)
  })
})
