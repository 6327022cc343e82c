/*
 * Checks which type number a tab of the redemption records requests, how its rows are drawn, and
 * which replies may fill the list. Most tests switch tabs through a helper that clicks and lets
 * replies settle, then compare the cards on screen and the types sent. Where replies are held,
 * they are released by hand, oldest request first, so the order of the releases decides which tab
 * gets which rows.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/record/record'
const ROUTE = 'user.shop/record'
const FIXED = '/static/app/user/record-ticket.png'
const row = (name: string) => ({ shop_iamge: `/p/${name}.png`, shop_name: name, shop_explain: `${name}说明`, shop_integral: 200 })

/**
 * Compares the whole text, so the mark inside the current tab must add no text of its own.
 */
const tab = (app: Opened, label: string) => [...app.page().querySelectorAll<HTMLElement>('.record-tab')].find((t) => t.textContent === label)!
const cards = (app: Opened) =>
  [...app.page().querySelectorAll('.record-card')].map((c) => [
    c.querySelector('.record-card__pic')!.getAttribute('src'),
    c.querySelector('.record-card__name')!.textContent,
    c.querySelector('.record-card__cost')!.textContent,
    c.querySelector('.record-card__state')!.textContent,
  ])
const types = (app: Opened) => app.server.calls(ROUTE).map((s) => s.fields.type)

async function pick(app: Opened, label: string) {
  tab(app, label).click()
  await flush()
}

describe('redemption records', () => {
  it('loads "未使用" under the standing notice; each tab draws its rows as its state wants', async () => {
    // Names the row after the requested type, so the card shows which request filled it: type 3
    // gives 券3.
    const byType = (fields: Record<string, unknown>) => ok({ record: [row(`券${fields.type}`)] })
    const app = await openPage(URL, { server: { [ROUTE]: byType } })
    expect(app.page().querySelector('.dev-overlay button')).toBeNull()
    expect(types(app)).toEqual([1])
    expect(tab(app, '未使用').querySelector('.record-tab__mark')).not.toBeNull()
    // Unused and used rows get the fixed ticket picture; the expired tab below draws the row's own
    // picture.
    expect(cards(app)).toEqual([[FIXED, '券1', '200积分', '去使用']])
    await pick(app, '已过期')
    expect(cards(app)).toEqual([['/p/券3.png', '券3', '200积分', '已过期']])
    await pick(app, '已使用')
    expect(cards(app)).toEqual([[FIXED, '券2', '200积分', '已使用']])
    expect(types(app)).toEqual([1, 3, 2])
    expect(app.page().querySelector('.load-more')?.textContent).toContain('没有更多了')
  })

  it('a tab change empties the list before its reply; the current tab sends nothing; a reply for a tab left is dropped', async () => {
    const first = hold(ok({ record: [row('未用券')] }))
    const app = await openPage(URL, { server: { [ROUTE]: first } })
    first.release()
    await flush()
    await pick(app, '未使用')
    expect(types(app)).toEqual([1])

    await pick(app, '已使用')
    expect(cards(app)).toEqual([])
    // The empty text belongs to a reply without rows, so it must not flash while one is still
    // awaited.
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    await pick(app, '已过期')
    // Answers the type 2 request, whose tab has already been left; the next release answers type
    // 3.
    first.release(ok({ record: [row('已用券')] }))
    await flush()
    expect(cards(app)).toEqual([])
    first.release(ok({ record: [row('过期券')] }))
    await flush()
    expect(cards(app).map((c) => c[1])).toEqual(['过期券'])
  })

  // The last case holds a row under key 0 of a plain object; as that is not an array, it counts as
  // no rows.
  it.each([[ok({ record: [] })], [ok({})], [ok({ record: { 0: row('x') } })]])('no rows (%j) show the empty text and no footer', async (answer) => {
    const app = await openPage(URL, { server: { [ROUTE]: answer } })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.page().querySelector('.load-more')).toBeNull()
  })

  it('showing the page again does not reload', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: ok({ record: [] }) } })
    await navigateTo('/pages/user/shoppingmall/rule/rule')
    await flush()
    navigateBack()
    await flush()
    expect(types(app)).toEqual([1])
  })
})
