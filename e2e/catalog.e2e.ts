/*
 * Goes through the shop's catalogue and its coupons: sorting a product list and scrolling it to
 * the end, searching from the category page, and receiving a coupon that must then appear among
 * the user's own. The tests share one signed-in session, and the first two set the category layout
 * in the mock database before opening the page. Rows are read back from the page and compared with
 * a sorted copy, and the recorded calls show how many pages of products were requested.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { shot, storage, suiteSession, waitForTop } from './helpers.ts'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const CATEGORY = '/pages/product/category'
const LIST = '/pages/product/list/list'
const SEARCH = '/pages/product/search/search'
const DETAIL = '/pages/product/detail/detail'
const CENTRE = '/pages/coupon/coupon'
const MINE = '/pages/user/my-coupon/my-coupon'

/**
 * Turns each price into a number, so that 99 sorts below 129; compared as text it would come after
 * it.
 */
const prices = (page: Page) =>
  page.locator(`${frame(LIST)} .product-row__price`).evaluateAll((els) => els.map((e) => Number(e.textContent!.replace('¥', ''))))

describe('shop catalogue and coupons', () => {
  const s = suiteSession({ account: '13800138000' })

  it('category tile -> list sorted by price both ways -> the last page -> a product', async () => {
    const { page } = s
    // The layout is a setting on the server and has to be in place before the page loads. This
    // test taps a tile directly under 20, while the search test uses 30, where a name in the side
    // column is tapped first.
    s.server.mock.db.modules.catalog.category_style = 20
    await page.goto(`${s.server.url}/#${CATEGORY}`)
    const category = page.locator(frame(CATEGORY))
    await category.locator('.cat-tile', { hasText: '车载电器' }).click()
    await waitForTop(page, LIST)
    const list = page.locator(frame(LIST))
    // The tenth row marks a full first page, so sorting does not start on a half-loaded list.
    await list.locator('.product-row').nth(9).waitFor()

    await list.locator('.sort-tab', { hasText: '价格' }).click()
    await list.locator('.sort-tab__arrow--up.sort-tab__arrow--on').waitFor()
    // The arrow may turn before the newly sorted rows arrive, so the rows themselves are awaited.
    // The function runs in the browser and cannot call prices, which is why it parses the text
    // again.
    await page.waitForFunction(
      (sel) => {
        const p = [...document.querySelectorAll(sel)].map((e) => Number(e.textContent!.replace('¥', '')))
        return p.length === 10 && p[0] <= p[9]
      },
      `${frame(LIST)} .product-row__price`,
    )
    const up = await prices(page)
    assert.deepEqual(
      up,
      [...up].sort((a, b) => a - b),
    )

    await list.locator('.sort-tab', { hasText: '价格' }).click()
    await list.locator('.sort-tab__arrow--down.sort-tab__arrow--on').waitFor()
    // The comparison is strict here: a list still in ascending order can never have its first
    // price above its last, so the old rows cannot pass.
    await page.waitForFunction(
      (sel) => {
        const p = [...document.querySelectorAll(sel)].map((e) => Number(e.textContent!.replace('¥', '')))
        return p.length === 10 && p[0] > p[9]
      },
      `${frame(LIST)} .product-row__price`,
    )
    await shot(page, 'catalog-1-list-price-down')

    // scrolls down as a finger would, until the last page is in
    for (let i = 0; i < 40 && !(await list.getByText('没有更多了').isVisible()); i++) {
      // Each step moves 400 pixels and then pauses for rows to load. The loop gives up after 40
      // steps, and the wait behind it then fails the test instead of letting it run on without
      // end.
      await list.evaluate((el) => el.querySelector('.page-scroll')!.scrollBy(0, 400))
      await page.waitForTimeout(60)
    }
    await list.getByText('没有更多了').waitFor()
    const all = await prices(page)
    assert.equal(all.length, 21)
    assert.deepEqual(
      all,
      [...all].sort((a, b) => b - a),
    )
    // One call loaded the unsorted list and one the ascending order. The descending order took
    // three, for 10 + 10 + 1 = 21 rows, which makes 1 + 1 + 3 = 5.
    assert.equal(s.routes.filter((r) => r === 'product.product/lists').length, 5)
    await shot(page, 'catalog-2-list-end')

    await list.locator('.product-row').last().click()
    await waitForTop(page, DETAIL)
    assert.match(decodeURI(new URL(page.url()).hash), /product_id=\d+/)
  })

  it('searches from the category page and keeps the search on the phone', async () => {
    const { page } = s
    s.server.mock.db.modules.catalog.category_style = 30
    await page.goto(`${s.server.url}/#${CATEGORY}`)
    const category = page.locator(frame(CATEGORY))
    await category.locator('.cat-side__name', { hasText: '内饰用品' }).click()
    await category.locator('.cat-tile', { hasText: '汽车脚垫' }).waitFor()
    await shot(page, 'catalog-3-category')
    await category.locator('.search-box').click()
    await waitForTop(page, SEARCH)
    const input = page.locator(`${frame(SEARCH)} .product-search__input`)
    await input.fill('记录仪')
    await input.press('Enter')
    await waitForTop(page, LIST)
    // Only the hash changed since the previous test, so its list page may still be in the
    // document; the last one belongs to this search.
    const list = page.locator(frame(LIST)).last()
    await list.locator('.product-row').first().waitFor()
    const names = await list.locator('.product-row__name').allTextContents()
    assert.ok(names.length > 0 && names.every((n) => n.includes('记录仪')))
    assert.equal((await list.locator('.search-box').textContent())?.trim(), '记录仪')
    // The history is compared as a whole, so the word must be saved once and nothing else with it.
    assert.deepEqual(await storage(page, 'product_search_history'), ['记录仪'])
    await shot(page, 'catalog-4-search-result')
  })

  it('receives a coupon in the coupon centre and finds it under my coupons', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#${CENTRE}`)
    const centre = page.locator(frame(CENTRE))
    const card = centre.locator('.coupon-card', { hasText: '春季出行节' })
    await card.locator('.coupon-card__btn', { hasText: '立即领取' }).click()
    await page.getByText('领取成功').waitFor()
    // The button on the same card has to change as well, which shows that the page took in the
    // result and did not just report it.
    await card.locator('.coupon-card__btn', { hasText: '已领取' }).waitFor()
    await shot(page, 'catalog-5-coupon-centre')

    await page.goto(`${s.server.url}/#${MINE}`)
    const mine = page.locator(frame(MINE))
    // The search is narrowed to one group, so the coupon must be listed under the platform's
    // coupons and not merely somewhere on the page.
    const group = mine.locator('.coupon-group', { hasText: '平台优惠券' })
    await group.locator('.coupon-card', { hasText: '春季出行节' }).waitFor()
    assert.equal((await group.locator('.coupon-card__corner').first().textContent())?.trim(), '平台通用')
    await shot(page, 'catalog-6-my-coupons')
  })
})
