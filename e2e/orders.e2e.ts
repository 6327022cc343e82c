/*
 * Follows one order through the whole flow of a vehicle owner: picked from today's list, taken,
 * found in the records, opened in detail and given a vehicle. What one page shows is read and
 * compared with a later page: the route, the order number, and then the vehicle's type, plate and
 * driver. The steps form a single test because each page is reached from the one before it.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, suiteSession, topRoute } from './helpers.ts'

/**
 * Selects by route alone, wherever the frame lies in the stack, so being in the document does not
 * mean being on top.
 */
const frame = (route: string) => `.page-frame[data-route="${route}"]`
const TODAY = '/pages/home/todayCar/todayCar'
const GRAB = '/pages/home/grab/grab'
const RECORDS = '/pages/user/orderRecord/orderRecord'
const DETAIL = '/pages/user/orderRecord/detail/detail'
const FULL = '/pages/user/orderRecord/orderDetail/orderDetail'
const CHOOSER = '/pages/user/orderRecord/arrange_car/arrange_car'

describe('an owner takes an order and assigns a vehicle', () => {
  const s = suiteSession({ account: '13800138000' })

  it("walks from the dashboard through today's open orders to the taken order showing its vehicle", async () => {
    const { page } = s
    await page.goto(`${s.server.url}/`)
    await page.locator(frame('/pages/home/home')).getByText('今日车单', { exact: true }).click()
    await page.waitForSelector(frame(TODAY))
    // The doubled && is part of the address the app builds, and the pattern expects it literally.
    assert.match(decodeURI(page.url()), /#\/pages\/home\/todayCar\/todayCar\?select=1&&type=1$/)
    const card = page.locator(`${frame(TODAY)} .oo-card`).first()
    await card.waitFor()
    await page.waitForSelector('#launch', { state: 'detached' })
    // Kept for the next page, whose heading has to name the same route.
    const route = (await card.locator('.oo-card__route').textContent())!.trim()
    await shot(page, 'orders-1-today')
    await card.getByText('去抢单').click()

    const grab = page.locator(frame(GRAB))
    // Waits for a number with digits, not just for the element, so that the text read next is
    // complete.
    await grab.locator('.cod-card__number', { hasText: /订单号:CX\d+/ }).waitFor()
    // Drops the label and keeps the bare number, CX and its digits, which identifies this order on
    // the pages that follow.
    const number = (await grab.locator('.cod-card__number').textContent())!.replace('订单号:', '').trim()
    assert.equal((await grab.locator('.cod-head__route').textContent())!.trim(), route)
    await shot(page, 'orders-2-grab')
    await grab.getByText('确定抢单').click()
    const box = grab.locator('.grab-box')
    await box.getByText('抢单成功，请到接单记录里面查看').waitFor()
    await shot(page, 'orders-3-taken')
    await box.getByText('确定').click()

    const records = page.locator(frame(RECORDS))
    const taken = records.locator('.rec-card', { hasText: number })
    await taken.waitFor()
    // Counted after the taken order has appeared. The first tab has to agree: with three cards it
    // must read 全部(3).
    const rows = await records.locator('.rec-card').count()
    assert.equal((await records.locator('.record-tab').first().textContent())!.trim(), `全部(${rows})`)
    assert.match((await taken.textContent())!, /待出行/)
    await shot(page, 'orders-4-records')
    await taken.click()

    const detail = page.locator(frame(DETAIL))
    await detail.locator('.taken-card', { hasText: number }).waitFor()
    // No plate yet, which proves that the one found at the end comes from this assignment.
    assert.equal((await detail.locator('.taken-car__plate').textContent())!.trim(), '')
    await detail.getByText('安排车辆').click()

    const full = page.locator(frame(FULL))
    await full.locator('.cod-card__number', { hasText: number }).waitFor()
    await shot(page, 'orders-5-full')
    await full.locator('.order-full__plan').click()

    const chooser = page.locator(frame(CHOOSER))
    const row = chooser.locator('.vehicle-row').first()
    await row.waitFor()
    // The vehicle is read before it is chosen, because the chooser is gone by the time the values
    // are compared.
    const type = (await row.locator('.vehicle-row__type').textContent())!.trim()
    const plate = (await row.locator('.vehicle-row__plate').textContent())!.trim()
    const driver = (await row.locator('.vehicle-row__driver').textContent())!.trim()
    await row.locator('.choice-box').click()
    await shot(page, 'orders-6-chooser')
    await chooser.getByText('确定', { exact: true }).click()

    // A detail frame from earlier may still be in the document, so waiting for the selector alone
    // could succeed too early. This asks that the last frame is the detail.
    await page.waitForFunction((r) => {
      const frames = document.querySelectorAll<HTMLElement>('.page-frame')
      return frames[frames.length - 1]?.dataset.route === r
    }, DETAIL)
    const assigned = page.locator(frame(DETAIL)).last()
    // Waits for the plate itself, since the page can be on top before it shows the new vehicle.
    await assigned.locator('.taken-car__plate', { hasText: plate }).waitFor()
    assert.equal((await assigned.locator('.taken-car__type').textContent())!.trim(), type)
    assert.equal((await assigned.locator('.taken-car__driver').textContent())!.trim(), driver)
    assert.equal(await topRoute(page), DETAIL)
    await shot(page, 'orders-7-assigned')
  })
})
