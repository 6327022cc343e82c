/*
 * Tests the product page from the shop home to the checkout, and its list of reviews. The first
 * case is one long path through the variant picker: closed with the back key, refused while a
 * group is unanswered, confirmed into the cart, then opened again to buy at once. Expected numbers
 * build on each other along the way, such as the cart badge and the quantity. The second case
 * opens the reviews and filters them by score.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, shot, suiteSession } from './helpers.ts'

const top = '.page-frame:last-of-type'
const detail = `${top}[data-route="/pages/product/detail/detail"]`
const sheet = `${detail} .spec`

describe('product detail', () => {
  const s = suiteSession({ account: '13800138000', pushSeen: true })

  it('from the shop home: a product with two groups asks for both, goes in the cart twice and is bought at once', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/index/index`)
    await page.locator(`${top} .diy-product .grid__item`, { hasText: '4K超清行车记录仪' }).tap()
    await page.waitForSelector(`${detail} .choice-rows__row--spec`)
    assert.equal(currentRoute(page), '/pages/product/detail/detail?product_id=10002')
    // The cart holds 2 at the start; the badge is checked against this number again after the
    // purchase below.
    assert.equal((await page.locator(`${detail} .detail__badge`).textContent())?.trim(), '2')

    // the back key closes the picker and stays on the page
    await page.getByText('加入购物车', { exact: true }).tap()
    await page.locator(sheet).waitFor()
    await page.goBack()
    await page.locator(sheet).waitFor({ state: 'hidden' })
    assert.equal(currentRoute(page), '/pages/product/detail/detail?product_id=10002')

    await page.getByText('加入购物车', { exact: true }).tap()
    // Answers one of the two groups, so confirming must be refused and the picker must ask for the
    // storage.
    await page.locator(`${sheet} .spec__item`, { hasText: '曜石黑' }).tap()
    await page.locator(`${sheet} .spec__ok`).tap()
    await page.getByText('请选择规格').waitFor()
    assert.equal(await page.locator(`${sheet} .spec__ask`).textContent(), '请选择存储')
    // The refusal happens in the page: no request to add to the cart has gone out.
    assert.ok(!s.routes.includes('order.cart/add'))

    await page.locator(`${sheet} .spec__item`, { hasText: '128G' }).tap()
    assert.match((await page.locator(`${sheet} .spec__head`).textContent()) ?? '', /¥459\.00.*库存：12/)
    // Raises the quantity from 1 to 2, so the badge has to go from 2 to 4 with one confirmation.
    await page.locator(`${sheet} .spec__step[aria-label="增加"]`).tap()
    await shot(page, 'product-spec')
    await page.locator(`${sheet} .spec__ok`).tap()
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '4', `${detail} .detail__badge`)
    await page.locator(sheet).waitFor({ state: 'hidden' })
    assert.equal((await page.locator(`${detail} .choice-rows__row--spec .choice-rows__text`).textContent())?.trim(), '已选：曜石黑 / 128G')

    await page.getByText('立即购买', { exact: true }).tap()
    await page.locator(sheet).waitFor()
    // The picker opens with the earlier choice still marked, so it can be confirmed straight away.
    assert.deepEqual(await page.locator(`${sheet} .spec__item--on`).allTextContents(), ['曜石黑', '128G'])
    await page.locator(`${sheet} .spec__ok`).tap()
    await page.waitForSelector(`${top}[data-route="/pages/order/confirm-order"]`)
    // The quantity is 1 again although 2 went into the cart: the variant is remembered, the count
    // is not. The variant id has one part for each of the two groups.
    assert.equal(currentRoute(page), '/pages/order/confirm-order?order_type=buy&product_id=10002&product_num=1&product_sku_id=101_112&room_id=0')
  })

  it('"查看更多" lists the reviews by score, 15 at a time', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/product/detail/detail?product_id=10002`)
    await page.locator(`${detail} .detail__more`).tap()
    const reviews = `${top}[data-route="/pages/product/detail/look-evaluate/look-evaluate"]`
    await page.waitForSelector(`${reviews} .review`)
    // The counts have to add up: 18 + 3 + 2 = 23.
    assert.deepEqual(
      await page
        .locator(`${reviews} .reviews__tab`)
        .allTextContents()
        .then((t) => t.map((x) => x.trim())),
      ['全部(23)', '好评(18)', '中评(3)', '差评(2)'],
    )
    // The first 15 of 23; the other 8 have not been loaded yet.
    assert.equal(await page.locator(`${reviews} .review`).count(), 15)
    await page.locator(`${reviews} .reviews__tab`, { hasText: '差评' }).tap()
    // The old list stays until the filtered one arrives, so this polls until the number matches
    // the 2 on the tab.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, `${reviews} .review`)
    await shot(page, 'product-reviews')
  })
})
