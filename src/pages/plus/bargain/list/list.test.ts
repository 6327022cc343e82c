/*
 * Checks the bargain list page, which loads the activities first and then the products of the
 * chosen one. The products route is often stubbed with a function that answers by activity id, so
 * each tab has its own row name and a test can tell whose products are drawn. The cases cover
 * switching tabs, replies arriving out of order, an empty list and a failure of either request.
 */
import { describe, expect, it } from 'vitest'
import { hold, networkError, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/plus/bargain/list/list'
const ACTIVE = 'plus.bargain.product/active'
const PRODUCTS = 'plus.bargain.product/product'

const activities = ok({
  list: [
    { bargain_activity_id: 3, title: '春季砍价节' },
    { bargain_activity_id: 5, title: '周末狂砍' },
  ],
})
/**
 * Ids are derived from the activity: activity 5 gives product 500, which is the id the detail path
 * must carry. The window opens a minute ago and by default ends in three days, so the activity is
 * running.
 */
const products = (id: number, name: string, end = Math.floor(Date.now() / 1000) + 3 * 86400) =>
  ok({
    detail: { file_path: `/p/banner-${id}.svg`, start_time: Math.floor(Date.now() / 1000) - 60, end_time: end },
    list: [
      { bargain_product_id: id * 100, bargain_price: '99.00', product_price: '199.00', product: { file_path: `/p/${id}.svg`, product_name: name } },
    ],
  })
const rowNames = (app: Opened) => [...app.page().querySelectorAll('.bargain-row__name')].map((e) => e.textContent)

describe('bargain list', () => {
  it("shows the first activity's banner, countdown and rows; 去砍价 opens the bargain detail", async () => {
    // Request fields reach the stub as strings, hence the comparison with '3'. Any other id gets
    // the products of activity 5.
    const app = await openPage(URL, {
      server: { [ACTIVE]: activities, [PRODUCTS]: (f) => (f.bargain_activity_id === '3' ? products(3, '车载充气泵') : products(5, '洗车水枪')) },
    })
    expect([...app.page().querySelectorAll('.record-tab')].map((t) => t.textContent?.trim())).toEqual(['春季砍价节', '周末狂砍'])
    expect(app.page().querySelector('.record-tab--on')?.textContent).toContain('春季砍价节')
    expect(app.server.last(PRODUCTS)?.fields).toMatchObject({ bargain_activity_id: '3' })
    expect(app.page().querySelector<HTMLImageElement>('.bargain-list__banner')?.getAttribute('src')).toBe('/p/banner-3.svg')
    expect(app.page().querySelector('.countdown')?.textContent).toContain('活动剩余：')
    expect(rowNames(app)).toEqual(['车载充气泵'])
    expect(app.page().querySelector('.bargain-row__price')?.textContent).toBe('￥99.00')
    expect(app.page().querySelector('.bargain-row__line')?.textContent).toBe('￥199.00')

    await app.tap('.record-tab:nth-child(2)')
    expect(app.page().querySelector('.record-tab--on')?.textContent).toContain('周末狂砍')
    expect(rowNames(app)).toEqual(['洗车水枪'])

    await app.tap('去砍价')
    expect(app.paths().at(-1)).toBe('/pages/plus/bargain/detail/detail?bargain_product_id=500')
    // Nothing was said to the user during the whole normal run.
    expect(app.said()).toEqual([])
  })

  it('a slow reply of the tab left earlier never replaces the tab tapped last', async () => {
    // Only the reply for activity 3 is held. The second tab's products arrive first and the old
    // reply is released after them, so a page that drew whatever came last would show 车载充气泵 under
    // the second tab.
    const slow = hold(products(3, '车载充气泵'))
    const app = await openPage(URL, {
      server: { [ACTIVE]: activities, [PRODUCTS]: (f) => (f.bargain_activity_id === '3' ? slow : products(5, '洗车水枪')) },
    })
    // the area is hidden while the first tab's products are on their way
    expect(app.page().querySelector('.bargain-list__area')).toBeNull()
    await app.tap('.record-tab:nth-child(2)')
    slow.release()
    // Gives the late reply a turn to be handled before the rows are read; without the wait the
    // check could pass too early.
    await app.tap('.bargain-list')
    expect(app.page().querySelector('.record-tab--on')?.textContent).toContain('周末狂砍')
    expect(rowNames(app)).toEqual(['洗车水枪'])
  })

  it('without activities: the empty state and no product request', async () => {
    const app = await openPage(URL, { server: { [ACTIVE]: ok({ list: [] }) } })
    expect(app.text()).toContain('暂无砍价活动')
    expect(app.server.calls(PRODUCTS)).toHaveLength(0)
  })

  it.each([
    ['the activities', ACTIVE, '砍价活动加载失败'],
    ['the products', PRODUCTS, '砍价商品加载失败'],
  ])('%s failing: the user is told, and "重新加载" loads them again', async (_, route, notice) => {
    // The computed key comes last and overrides one of the two good replies, so one table row
    // breaks the activities and the other the products.
    const app = await openPage(URL, { server: { [ACTIVE]: activities, [PRODUCTS]: products(3, '车载充气泵'), [route]: networkError } })
    expect(app.said()).toContain('网络错误，请稍后重试')
    expect(app.text()).toContain(notice)
    expect(app.ui.loading).toBeNull()
    // The route must be mended before the tap, because the retry asks the server at once. Either
    // way the rows of activity 3, the first tab, have to appear.
    app.server.set(route, route === ACTIVE ? activities : products(3, '车载充气泵'))
    await app.tap('重新加载')
    expect(rowNames(app)).toEqual(['车载充气泵'])
  })
})
