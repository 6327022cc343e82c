/*
 * Checks what the vehicle trips page shows before and after a reply, how its tabs load, and that
 * coming back to it loads nothing. The reply's rows only decide between the empty text and a card:
 * the card has the same fixed content whatever the trips hold. Held replies stop the page between
 * request and answer, so the states in between can be examined.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'

/**
 * The double `&&` is the form in which the vehicle list opens this page, so the test uses it
 * unchanged.
 */
const URL = '/pages/user/my-car/journey/journey?select=1&&car_id=506'
const trips = (n: number) => ok({ list: Array.from({ length: n }, (_, i) => ({ order_id: 8010 + i, starting: '成都', destination: '九寨沟' })) })

const card = (app: Opened) => app.page().querySelector('.trip-card')
const empty = (app: Opened) => app.text().includes('亲，暂无相关记录哦')
const active = (app: Opened) => app.page().querySelector('.journey-tab--on .journey-tab__label')?.textContent

describe('vehicle trips', () => {
  it('draws nothing before the first reply, then the fixed sample card for a list that is not empty', async () => {
    const held = hold(trips(3))
    const app = await openPage(URL, { server: { 'car.order/my_car_go': held } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(card(app)).toBeNull()
    expect(empty(app)).toBe(false)
    held.release()
    await flush()
    // Three trips still give one card, and its text names neither 成都 nor 九寨沟 from the reply.
    expect(app.page().querySelectorAll('.trip-card')).toHaveLength(1)
    expect(card(app)!.textContent!.replace(/\s+/g, '')).toBe('2021年2月11日周五即将出行6月16日第一天出发地11:00目的地16:00')
    expect(active(app)).toBe('行程安排')
    expect(app.page().querySelector('.journey-tab--on img')?.getAttribute('src')).toBe('/static/tab-iamge.png')
    // the query's vehicle is not sent
    expect(app.server.last('car.order/my_car_go')?.fields).not.toHaveProperty('car_id')
  })

  it('an empty list shows the empty text', async () => {
    const app = await openPage(URL, { server: { 'car.order/my_car_go': ok({ list: [] }) } })
    expect(card(app)).toBeNull()
    expect(empty(app)).toBe(true)
  })

  it("a label tap on the other tab empties the content until the reply; the active label and a tab's area load nothing", async () => {
    const queue = [trips(1), hold(trips(2))]
    const app = await openPage(URL, { server: { 'car.order/my_car_go': () => queue.shift()! } })
    // Opening the page has already shifted the first reply off, so `queue[0]` is now the held one.
    // It must be taken before the tap, which shifts it off too.
    const later = queue[0] as ReturnType<typeof hold>
    await app.tap('行程记录')
    expect(active(app)).toBe('行程记录')
    expect(card(app)).toBeNull()
    // While a tab change loads, the empty text shows; during the first load it does not.
    expect(empty(app)).toBe(true)
    later.release()
    await flush()
    expect(card(app)).not.toBeNull()
    await app.tap('行程记录')
    // the first tab's area beside its label
    await app.tap('.journey-tab')
    expect(active(app)).toBe('行程安排')
    expect(card(app)).not.toBeNull()
    // The opening and the first label tap make two. The tap beside the label changed the active
    // tab but kept the card and sent nothing.
    expect(app.server.calls('car.order/my_car_go')).toHaveLength(2)
  })

  it('loads once: showing the page again reloads nothing; the back arrow pushes the vehicle list', async () => {
    const app = await openPage(URL, { server: { 'car.order/my_car_go': trips(1) } })
    await app.tap('.back-button')
    expect(app.paths().at(-1)).toBe('/pages/user/my-car/my-car')
    navigateBack()
    await flush()
    // The arrow pushed the vehicle list on top, so `navigateBack` returns to this same page, whose
    // single load still stands.
    expect(app.server.calls('car.order/my_car_go')).toHaveLength(1)
  })
})
