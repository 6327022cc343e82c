/*
 * Covers bargaining from the owner's side and from a friend's. The owner goes from the shop home
 * to a product, starts a task, cuts its price once and pays, all in the suite's own session. The
 * friend works in a second browser context with another account, opening a different task through
 * a shared link. Values that are only known at run time, the task's id and the amount cut, are
 * read from the page and carried into the later checks.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, PHONE, shot, suiteSession, topFrame, waitForTop } from './helpers.ts'
import { bargainTasks } from '../mock-server/modules/bargain.ts'

const LIST = '/pages/plus/bargain/list/list'
const DETAIL = '/pages/plus/bargain/detail/detail'
const HAGGLE = '/pages/plus/bargain/haggle/haggle'
const CHECKOUT = '/pages/order/confirm-order'

describe('bargaining', () => {
  const s = suiteSession({ account: '13800138000', pushSeen: true })

  it('from the shop home: a chosen variant starts a task, the owner cuts it once and buys it at the price reached', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/index/index`)
    await topFrame(page).locator('.diy-nav__item', { hasText: '砍价' }).tap()
    await waitForTop(page, LIST)
    const list = topFrame(page)
    await list.locator('.bargain-row').first().waitFor()
    assert.equal((await list.locator('.record-tab--on').textContent())?.trim(), '好友帮砍')
    await shot(page, 'bargain-1-list')
    await list.locator('.bargain-row', { hasText: '全包围皮革汽车脚垫' }).getByText('去砍价').tap()

    await waitForTop(page, DETAIL)
    assert.equal(currentRoute(page), `${DETAIL}?bargain_product_id=60002`)
    const detail = topFrame(page)
    await detail.locator('.bargain-detail__act--bargain').tap()
    // The picker is looked up inside the detail page, and the items it offers are compared in
    // order, so an extra or missing variant fails the test.
    const sheet = detail.locator('.spec')
    await sheet.waitFor()
    // 米色 is sold by no bargain SKU
    assert.deepEqual(
      (await sheet.locator('.spec__item').allTextContents()).map((t) => t.trim()),
      ['经典黑', '酒红', '轿车', 'SUV'],
    )
    await sheet.locator('.spec__item', { hasText: '经典黑' }).tap()
    await sheet.locator('.spec__item', { hasText: '轿车' }).tap()
    assert.match((await sheet.locator('.spec__head').textContent()) ?? '', /¥158\.00.*库存：10/)
    await shot(page, 'bargain-2-picker')
    await sheet.locator('.spec__ok').tap()

    await waitForTop(page, HAGGLE)
    // The id is created during the run, so it is taken from the route. The checkout's query, the
    // database lookup and the reopened task all use it below.
    const id = new URLSearchParams(currentRoute(page).split('?')[1]).get('bargain_task_id')
    assert.ok(id)
    const task = topFrame(page)
    await task.locator('.haggle__price').waitFor()
    // The task opens at the full 268.00, not at the 158.00 the picker showed. The countdown check
    // that follows takes the last timer in the document, because pages lower in the stack may hold
    // timers too.
    assert.equal(await task.locator('.haggle__price').textContent(), '¥268.00')
    // the task runs 24 hours: the first tick shows the hours left in total
    await page.waitForFunction(() =>
      /^剩余：2[34]:\d\d:\d\d$/.test([...document.querySelectorAll('.countdown--text')].at(-1)?.textContent?.trim() ?? ''),
    )
    await task.getByText('自己砍一刀').tap()
    await page.locator('.haggle__result-money').waitFor()
    // The amount cut is read rather than assumed. A cut of 20.50, for example, would make the
    // price expected below 268 - 20.50 = 247.50.
    const cut = ((await page.locator('.haggle__result-money em').textContent()) ?? '').replace('¥', '')
    await shot(page, 'bargain-3-cut')
    await page.getByText('知道了', { exact: true }).tap()
    await task.locator('.haggle__help').first().waitFor()
    await page.locator('.haggle__result').waitFor({ state: 'hidden' })
    // The owner may cut once, so the button has to be gone when the first cut is listed.
    assert.equal(await task.locator('.haggle__btn--cut').count(), 0)
    assert.equal(await task.locator('.haggle__nick').first().textContent(), '王建国')
    assert.equal(await task.locator('.haggle__price').textContent(), `¥${(268 - Number(cut)).toFixed(2)}`)
    await shot(page, 'bargain-4-task')

    await task.locator('.haggle__btn--buy').tap()
    await waitForTop(page, CHECKOUT)
    assert.equal(
      currentRoute(page),
      `${CHECKOUT}?bargain_product_id=60002&product_sku_id=201_211&bargain_product_sku_id=61021&order_type=bargain&bargain_task_id=${id}`,
    )
    const checkout = topFrame(page)
    await checkout.locator('.merchant').waitFor()
    await checkout.locator('.foot__submit').tap()
    await page.getByText('模拟支付', { exact: true }).waitFor()
    await page.getByText('支付成功', { exact: true }).tap()
    await waitForTop(page, '/pages/order/pay-success/pay-success')
    // The route gives the id as text while the task holds a number, hence the conversion; without
    // it the strict comparison would find nothing.
    assert.equal(bargainTasks(s.server.mock.db).find((t) => t.bargain_task_id === Number(id))?.is_buy, 1)

    // the task no longer offers buying
    await page.goto(`${s.server.url}/#${HAGGLE}?bargain_task_id=${id}`)
    await waitForTop(page, HAGGLE)
    await topFrame(page).getByText('砍价商品已购买').waitFor()
    assert.equal(await topFrame(page).locator('.haggle__btn--buy').count(), 0)
  })

  it("a friend opens the owner's shared task, helps cut once and starts a bargain of their own", async () => {
    // Fetches a ready session for the friend, so this test does not go through the login form.
    const res = await fetch(`${s.server.url}/__mock/session?mobile=13900139000`)
    const { data } = (await res.json()) as { data: { token: string; user_id: number } }
    // A context of its own has separate storage, so the friend's session does not replace the
    // owner's.
    const context = await s.browser.newContext(PHONE)
    try {
      // An init script runs before the page's own scripts, so the app already finds the session
      // when it starts. Both values are written as JSON, which puts quotes round the token and
      // leaves the id a bare number.
      await context.addInitScript(
        ([token, uid]) => {
          localStorage.setItem('token', JSON.stringify(token))
          localStorage.setItem('user_id', JSON.stringify(uid))
        },
        [data.token, data.user_id] as const,
      )
      const page = await context.newPage()
      await page.goto(`${s.server.url}/#${HAGGLE}?app_id=10001&referee_id=10086&bargain_task_id=62001`)
      await waitForTop(page, HAGGLE)
      const task = topFrame(page)
      await task.getByText('帮TA砍一刀').tap()
      await page.getByText('知道了', { exact: true }).tap()
      await task.locator('.haggle__nick', { hasText: '李晓雨' }).waitFor()
      // Having helped once, the friend can neither cut again nor buy on the owner's task.
      assert.equal(await task.locator('.haggle__btn--cut').count(), 0)
      assert.equal(await task.locator('.haggle__btn--buy').count(), 0)
      await task.getByText('我也要砍价').tap()
      await waitForTop(page, DETAIL)
      // A bargain of one's own begins at the product's detail page, where a variant would be
      // chosen, and not on the shared task.
      assert.equal(currentRoute(page), `${DETAIL}?bargain_product_id=60001`)
    } finally {
      // Closes the extra context even when a check above has failed.
      await context.close()
    }
  })
})
