/*
 * Checks the three other customer pages that carry the bar: what they draw, that opening them
 * sends no request, and how taps move through the page stack.
 */
import { describe, expect, it } from 'vitest'
import { flush, openPage } from '@/test/harness'
import { navigateBack } from '@/platform'

const JOURNEY = '/pagesUser/journey/journey'
const MESSAGES = '/pagesUser/information/information'
const ME = '/pagesUser/user/index/index'

describe('customer trips, messages and personal page', () => {
  // The third column tells whether the sample trip card is drawn; of these pages, the trips page
  // alone has it.
  it.each([
    [JOURNEY, '行程', true],
    [MESSAGES, '消息页面', false],
    [ME, '我的', false],
  ])('%s shows "%s" and the customer bar, and loads nothing', async (route, title, card) => {
    const app = await openPage(route)
    expect(app.page().querySelector('.tab-page__head')?.textContent).toBe(title)
    expect(!!app.page().querySelector('.trip-card')).toBe(card)
    expect(app.page().querySelectorAll('.tab-bar__item')).toHaveLength(4)
    expect(app.server.sent).toEqual([])
  })

  it('the personal page’s "设置" pushes the customer settings', async () => {
    const app = await openPage(ME)
    expect(app.page().querySelector('.me-row')?.textContent?.trim()).toBe('设置')
    await app.tap('.me-row')
    expect(app.paths()).toEqual([ME, '/pagesUser/user/set/set'])
  })

  // The bar stacks pages and does not switch between them, so tapping the open page's own item
  // adds a second copy.
  it('each bar tap pushes its page, the same one again too; back shows the one below', async () => {
    const app = await openPage(JOURNEY)
    await app.tap('行程')
    await app.tap('我的')
    await app.tap('消息')
    expect(app.paths()).toEqual([JOURNEY, JOURNEY, ME, MESSAGES])
    expect(app.page().querySelector('.tab-bar__item--active')?.textContent?.trim()).toBe('消息')
    navigateBack()
    await flush()
    // Back drops the top page alone; both copies of the trips page remain, and title and active
    // item follow the page now on top.
    expect(app.paths()).toEqual([JOURNEY, JOURNEY, ME])
    expect(app.page().querySelector('.tab-page__head')?.textContent).toBe('我的')
    expect(app.page().querySelector('.tab-bar__item--active')?.textContent?.trim()).toBe('我的')
  })
})
