/*
 * Fills a cart from two stores, changes it, takes it to the checkout and there adds a new delivery
 * address. The second test starts on the checkout that the first one leaves open, so the two must
 * run in this order. What is ticked is followed in the browser's storage, while quantities are
 * confirmed by what the checkout shows. Calls recorded by the session show how often the checkout
 * asked the server for a preview.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, shot, storage, suiteSession, topFrame, waitForToast, waitForTop } from './helpers.ts'

/** A page of the stack by its route, for the routes that stand on it once. */
const frame = (route: string) => `.page-frame[data-route="${route}"]`
const DETAIL = '/pages/product/detail/detail'
const CART = '/pages/cart/cart'
const CHECKOUT = '/pages/order/confirm-order'
const LIST = '/pages/user/address/address'
const ADD = '/pages/user/address/add/add'
const cart = frame(CART)
const checkout = frame(CHECKOUT)

/**
 * Reads the ticks of the product lines from top to bottom. The tick boxes in the store headings
 * lie outside .cart-line and are not counted.
 */
const lineTicks = (page: Page) =>
  page.locator(`${cart} .cart-line .tick-box`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked') === 'true'))
const totalText = (page: Page) => page.locator(`${cart} .cart-bar__total`).textContent()

/** Puts one piece of a product in the cart through its detail page and the picker. */
async function addFromDetail(page: Page, url: string, product_id: number, items: string[]) {
  await page.goto(`${url}/#${DETAIL}?product_id=${product_id}`)
  await waitForTop(page, DETAIL)
  const detail = topFrame(page)
  await detail.locator('.detail__act--cart').tap()
  // A product without variants is passed with an empty list; the loop then does nothing and the
  // picker is confirmed as it stands.
  for (const item of items) await detail.locator('.spec .spec__item', { hasText: item }).tap()
  await detail.locator('.spec .spec__ok').tap()
  // The closing picker is the sign that the add went through. Callers load another page right
  // afterwards, so returning sooner could cut it short.
  await detail.locator('.spec').waitFor({ state: 'hidden' })
}

describe('cart', () => {
  const s = suiteSession({ account: '13900139000' })

  it('two stores\' products: one store ticked survives a reload, "+" and a delete go through the server, "去结算" opens the checkout', async () => {
    const { page } = s
    await addFromDetail(page, s.server.url, 10001, [])
    await addFromDetail(page, s.server.url, 10002, ['曜石黑', '128G'])

    await page.goto(`${s.server.url}/#${CART}`)
    await page.locator(`${cart} .cart-line`).nth(1).waitFor()
    // newest first: the dash cam's store, then the phone holder's
    assert.deepEqual(await page.locator(`${cart} .cart-group__name`).allTextContents(), ['蓉城汽车用品旗舰店', '驿途车品自营店'])
    // Ticking the store's heading has to tick the line below it and leave the other store's line
    // alone.
    await page.locator(`${cart} .cart-group`, { hasText: '驿途车品自营店' }).locator('.cart-group__head .tick-box').tap()
    assert.deepEqual(await lineTicks(page), [false, true])
    // A stored key joins the product id to its variant; the phone holder, added without one, gives
    // 10001_0.
    assert.deepEqual(await storage(page, 'checkedData'), ['10001_0'])
    assert.equal((await totalText(page))?.replace(/\s+/g, ''), '合计：¥129.00')
    await shot(page, 'cart-1-ticked')

    // A reload discards what the page held in memory, so the tick can only come back from what was
    // saved.
    await page.reload()
    await page.locator(`${cart} .cart-line`).nth(1).waitFor()
    assert.deepEqual(await lineTicks(page), [false, true])

    const holder = page.locator(`${cart} .cart-line`, { hasText: '车载无线充电手机支架' })
    await holder.locator('[aria-label="增加"]').tap()
    // Two pieces at 129.00 make 258.00. Waiting for the total first means the quantity is read
    // after the change has taken effect.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('258.00'), `${cart} .cart-bar__total`)
    assert.equal(await holder.locator('.qty__num').textContent(), '2')

    // the dash cam alone is ticked and removed
    await page.locator(`${cart} .cart-top__mode`).tap()
    // The holder is still ticked from before, so this tap takes its tick away. Without it both
    // lines would be deleted.
    await holder.locator('.tick-box').tap()
    await page.locator(`${cart} .cart-line`, { hasText: '4K超清行车记录仪' }).locator('.tick-box').tap()
    await page.getByText('删除', { exact: true }).tap()
    await page.getByText('您确定要移除选择的商品吗?').waitFor()
    await page.getByText('确定', { exact: true }).tap()
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${cart} .cart-line`)
    // The deleted line's key must leave the storage too, and the page returns to its normal mode
    // by itself.
    assert.deepEqual(await storage(page, 'checkedData'), [])
    assert.equal((await page.locator(`${cart} .cart-top__mode`).textContent())?.trim(), '编辑')
    await shot(page, 'cart-2-after-delete')

    // Nothing is ticked after the delete, so the holder has to be ticked again before the checkout
    // can take it.
    await holder.locator('.tick-box').tap()
    await page.getByText('去结算', { exact: true }).tap()
    await waitForTop(page, CHECKOUT)
    assert.equal(currentRoute(page), `${CHECKOUT}?order_type=cart&cart_ids=10001_0`)
    await page.locator(`${checkout} .merchant`).waitFor()
    // the server's quantity: two phone holders
    assert.deepEqual(await page.locator(`${checkout} .line__num`).allTextContents(), ['×2'])
    assert.equal(await page.locator(`${checkout} .myinfo__name`).textContent(), '李晓雨')
  })

  it('an address added from the checkout returns straight to it, which previews again with that address', async () => {
    const { page } = s
    // Goes on from the checkout the previous test left open.
    await page.locator(`${checkout} .myinfo`).tap()
    await waitForTop(page, LIST)
    await page
      .locator(`${frame(LIST)} .address-row`)
      .first()
      .waitFor()
    await page.getByText('新增收货地址', { exact: true }).tap()
    await waitForTop(page, ADD)
    const form = frame(ADD)
    await page.locator(`${form} [aria-label="收货人"]`).fill('陈思远')
    // A landline number with an area code is entered on purpose: the form has to accept it, not
    // just mobile numbers.
    await page.locator(`${form} [aria-label="手机号码"]`).fill('0755-86001234')
    await page.locator(`${form} [aria-label="详细地址"]`).fill('科技园南区8栋1203')
    await page.locator(`${form} [aria-label="所在地区"]`).tap()
    // Confirming without scrolling takes the entries the picker opens on, which are the ones
    // awaited in the next step.
    await page.locator('.region-picker .van-picker__confirm').tap()
    await page.locator(`${form} .address-form__city`, { hasText: '北京市,北京市,东城区' }).waitFor()
    await shot(page, 'cart-3-new-address')
    // Counted just before saving, so that the check below can demand exactly one more preview:
    // none would leave the old address in force, two would be a needless call.
    const previews = s.routes.filter((r) => r === 'order.order/cart').length
    await page.locator(`${form} .btn-primary`).tap()
    await waitForToast(page, '添加成功')
    // The address list was opened on the way here, yet saving has to skip it and land on the
    // checkout.
    await waitForTop(page, CHECKOUT)
    await page.locator(`${checkout} .myinfo__name`, { hasText: '陈思远' }).waitFor()
    assert.equal(s.routes.filter((r) => r === 'order.order/cart').length, previews + 1)
    assert.match((await page.locator(`${checkout} .myinfo`).textContent()) ?? '', /北京市 北京市 东城区科技园南区8栋1203/)
    await shot(page, 'cart-4-checkout-address')
  })
})
