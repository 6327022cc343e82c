/*
 * Plays group buying from both sides: the owner starts a new group and orders, then a customer
 * meets groups that can only be joined. Each test signs in its own account within the shared
 * session and walks from the product to the checkout or the share page. The query string of each
 * route is checked, because it carries the product, the variant and the group from one page to the
 * next, and the owner's order is also read from the mock database.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, shot, signIn, suiteSession } from './helpers.ts'
import { shopOrdersOf } from '../mock-server/shop-orders.ts'

/**
 * The last frame is the page on top of the stack. Joined with a route below, a selector matches
 * only while that page is uppermost, so waiting for it also proves that the app has arrived there.
 */
const top = '.page-frame:last-of-type'
const list = `${top}[data-route="/pages/plus/assemble/list/list"]`
const detail = `${top}[data-route="/pages/plus/assemble/detail/detail"]`
const checkout = `${top}[data-route="/pages/order/confirm-order"]`
const share = `${top}[data-route="/pages/plus/assemble/fight-group-detail/fight-group-detail"]`

describe('group buying', () => {
  const s = suiteSession()

  it('the owner: list, detail, a new group of a product with variants, the checkout, and the group then listed as his', async () => {
    await signIn(s)
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/plus/assemble/list/list`)
    await page.waitForSelector(`${list} .assemble-card`)
    assert.deepEqual(
      await page
        .locator(`${list} .assemble-list__tab`)
        .allTextContents()
        .then((t) => t.map((x) => x.trim())),
      ['两人成团', '三人拼团'],
    )
    await page.locator(`${list} .countdown__box`).first().waitFor()
    await shot(page, 'assemble-list')
    await page.locator(`${list} .assemble-card`, { hasText: '全包围皮革汽车脚垫' }).tap()
    await page.waitForSelector(`${detail} .bill-row`)
    assert.equal(currentRoute(page), '/pages/plus/assemble/detail/detail?assemble_product_id=70002')
    await shot(page, 'assemble-detail')

    // the activity lets a buyer start a group beside the open one
    await page.locator(`${detail} .assemble-detail__act--group`).tap()
    // The variant picker inside the detail page. The customer's test relies on the same class to
    // tell whether a picker or a list of groups was opened.
    const sheet = `${detail} .spec`
    await page.locator(sheet).waitFor()
    await page.locator(`${sheet} .spec__item`, { hasText: '经典黑' }).tap()
    await page.locator(`${sheet} .spec__item`, { hasText: '轿车' }).tap()
    await page.locator(`${sheet} .spec__ok`).tap()
    await page.waitForSelector(`${checkout} .merchant`)
    // The two chosen items are joined into product_sku_id as 201_211. assemble_bill_id is 0
    // because a new group is being started; joining an existing one puts its id there, as the
    // second test shows.
    assert.equal(
      currentRoute(page),
      '/pages/order/confirm-order?product_num=1&assemble_product_id=70002&product_sku_id=201_211&assemble_product_sku_id=71021&assemble_bill_id=0&order_type=assemble',
    )
    // Counts the orders first, so that slice(before) below leaves only what this checkout added.
    const before = shopOrdersOf(s.server.mock.db).orders.length
    await page.locator(`${checkout} .foot__submit`).tap()
    // Payment is cancelled on purpose: the order and its group are expected to exist all the same.
    await page.getByText('取消支付', { exact: true }).tap()
    await page.waitForFunction(() => !location.hash.startsWith('#/pages/order/confirm-order'))
    const [order] = shopOrdersOf(s.server.mock.db).orders.slice(before)
    assert.equal(order.kind, 'assemble')
    const bill = order.lines[0].bill_source_id
    // An id above 72004 shows that the order got a group of its own, apart from those the
    // customer's test uses, 72002 and 72003.
    assert.ok(bill > 72004)

    // back on the detail the new group is there, and being his it leads to its share page
    await page.goto('about:blank')
    // Opened in a new document so that the list of groups is loaded again. Two rows are then
    // awaited: the group already open and the new one.
    await page.goto(`${s.server.url}/#/pages/plus/assemble/detail/detail?assemble_product_id=70002`)
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, `${detail} .bill .bill-row`)
    await page.locator(`${detail} .bill-row`, { hasText: '王建国' }).locator('.bill-row__go').tap()
    await page.waitForSelector(share)
    assert.equal(currentRoute(page), `/pages/plus/assemble/fight-group-detail/fight-group-detail?assemble_bill_id=${bill}`)
  })

  it('the customer: where a purchase only joins, "立即拼团" lists the groups; her own opens its share page, another the picker', async () => {
    await signIn(s, '13900139000')
    const { page } = s
    // a fresh document, so that the customer's session is the one stored
    await page.goto('about:blank')
    await page.goto(`${s.server.url}/#/pages/plus/assemble/detail/detail?assemble_product_id=70003`)
    await page.waitForSelector(`${detail} .bill-row`)
    await page.locator(`${detail} .assemble-detail__act--group`).tap()
    const more = `${detail} .more-bill`
    await page.locator(more).waitFor()
    // No picker may appear here, since the button leads to the list of groups.
    assert.equal(await page.locator(`${detail} .spec`).count(), 0)
    await shot(page, 'assemble-more-bill')
    await page.locator(`${more} .bill-row`, { hasText: '自驾游的阿杰' }).locator('.bill-row__go').tap()
    await page.waitForSelector(share)
    // 72002 is the customer's own group, so its row goes to the share page without asking for a
    // variant.
    assert.equal(currentRoute(page), '/pages/plus/assemble/fight-group-detail/fight-group-detail?assemble_bill_id=72002')

    await page.goBack()
    await page.waitForSelector(`${detail} .bill-row`)
    // The path through .bill restricts the search to the page's own list, as the rows of the
    // larger list carry the same class.
    await page.locator(`${detail} .bill .bill-row`, { hasText: '雨后的晴天' }).locator('.bill-row__go').tap()
    await page.locator(`${detail} .spec`).waitFor()
    await page.locator(`${detail} .spec__item`, { hasText: '雾紫' }).tap()
    await page.locator(`${detail} .spec__ok`).tap()
    await page.waitForSelector(`${checkout} .merchant`)
    // The id of the joined group, 72003, reaches the checkout where a new group would send 0.
    assert.match(currentRoute(page), /&assemble_bill_id=72003&order_type=assemble$/)
  })
})
