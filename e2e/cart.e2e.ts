import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentRoute, open, shot, signIn, storage, waitForTop, type Session } from './helpers.ts'

const top = '.page-frame:last-of-type'
const DETAIL = '/pages/product/detail/detail'
const CART = '/pages/cart/cart'
const CHECKOUT = '/pages/order/confirm-order'
const cart = `${top}[data-route="${CART}"]`

const lineTicks = (page: Page) =>
  page.locator(`${cart} .cart-line .tick-box`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked') === 'true'))
const totalText = (page: Page) => page.locator(`${cart} .cart-bar__total`).textContent()

/** Puts one piece of a product in the cart through its detail page and the picker. */
async function addFromDetail(page: Page, url: string, product_id: number, items: string[]) {
  await page.goto(`${url}/#${DETAIL}?product_id=${product_id}`)
  const detail = `${top}[data-route="${DETAIL}"]`
  await page.locator(`${detail} .detail__act--cart`).tap()
  for (const item of items) await page.locator(`${detail} .spec .spec__item`, { hasText: item }).tap()
  await page.locator(`${detail} .spec .spec__ok`).tap()
  await page.locator(`${detail} .spec`).waitFor({ state: 'hidden' })
}

describe('cart', () => {
  let s: Session
  before(async () => {
    s = await open()
    await signIn(s, '13900139000')
  })
  after(async () => {
    await s.close()
  })

  it('two stores\' products: one store ticked survives a reload, "+" and a delete go through the server, "去结算" opens the checkout', async () => {
    const { page } = s
    await addFromDetail(page, s.server.url, 10001, [])
    await addFromDetail(page, s.server.url, 10002, ['曜石黑', '128G'])

    await page.goto(`${s.server.url}/#${CART}`)
    await page.locator(`${cart} .cart-line`).nth(1).waitFor()
    // newest first: the dash cam's store, then the phone holder's
    assert.deepEqual(await page.locator(`${cart} .cart-group__name`).allTextContents(), ['蓉城汽车用品旗舰店', '驿途车品自营店'])
    await page.locator(`${cart} .cart-group`, { hasText: '驿途车品自营店' }).locator('.cart-group__head .tick-box').tap()
    assert.deepEqual(await lineTicks(page), [false, true])
    assert.deepEqual(await storage(page, 'checkedData'), ['10001_0'])
    assert.equal((await totalText(page))?.replace(/\s+/g, ''), '合计：¥129.00')
    await shot(page, 'cart-1-ticked')

    await page.reload()
    await page.locator(`${cart} .cart-line`).nth(1).waitFor()
    assert.deepEqual(await lineTicks(page), [false, true])

    const holder = page.locator(`${cart} .cart-line`, { hasText: '车载无线充电手机支架' })
    await holder.locator('[aria-label="增加"]').tap()
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('258.00'), `${cart} .cart-bar__total`)
    assert.equal(await holder.locator('.qty__num').textContent(), '2')

    // the dash cam alone is ticked and removed
    await page.locator(`${cart} .cart-top__mode`).tap()
    await holder.locator('.tick-box').tap()
    await page.locator(`${cart} .cart-line`, { hasText: '4K超清行车记录仪' }).locator('.tick-box').tap()
    await page.getByText('删除', { exact: true }).tap()
    await page.getByText('您确定要移除选择的商品吗?').waitFor()
    await page.getByText('确定', { exact: true }).tap()
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${cart} .cart-line`)
    assert.deepEqual(await storage(page, 'checkedData'), [])
    assert.equal((await page.locator(`${cart} .cart-top__mode`).textContent())?.trim(), '编辑')
    await shot(page, 'cart-2-after-delete')

    await holder.locator('.tick-box').tap()
    await page.getByText('去结算', { exact: true }).tap()
    await waitForTop(page, CHECKOUT)
    assert.equal(currentRoute(page), `${CHECKOUT}?order_type=cart&cart_ids=10001_0`)
  })
})
