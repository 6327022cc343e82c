/*
 * Takes a customer through booking a trip in the browser, from sign-in to the stored booking, then
 * through the bar's pages and back. Both tests use one page of one session, and the second starts
 * on the form the first leaves open, so they cannot be swapped or run apart. What was typed is
 * compared with the booking in the mock server's state.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, shot, suiteSession, topRoute } from './helpers.ts'
import type { CustomerState } from '../mock-server/modules/customer.ts'

const HOME = '/pagesUser/home/home'
const FORM = '/pagesUser/home/custom-car/custom-car'
const top = '.page-frame:last-of-type'
/**
 * Matches only while the given route is the top page, so waiting on it also waits for the
 * navigation to finish.
 */
const on = (route: string) => `${top}[data-route="${route}"]`

describe('a customer books a trip', () => {
  // No account is given, so the first test goes through the sign-in form itself.
  const s = suiteSession()

  /** Opens the map place picker from a row, finds the city and types the place. */
  async function pickPlace(row: string, search: string, city: string, name: string, address: string) {
    const { page } = s
    await page.locator(`${on(FORM)} ${row} .ccar-place__main`).tap()
    await page.waitForSelector('.place-picker')
    await page.fill('input[name=city-search]', search)
    await page.locator('.pp-city', { hasText: city }).first().tap()
    await page.fill('input[name=place-name]', name)
    await page.fill('input[name=place-address]', address)
    await page.locator('.pp-head__btn', { hasText: '确定' }).tap()
    // The picker must be gone before the next step; otherwise the next call could find this one
    // still closing and type into it.
    await page.waitForSelector('.place-picker', { state: 'detached' })
  }

  it('signs in, opens the booking form from the home, takes two times and three places and sends the booking', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/login/login`)
    await page.fill('input[name=mobile]', '13900139000')
    await page.fill('input[name=password]', '123456')
    await page.tap('.psi-submit')
    await page.waitForSelector(`${on(HOME)} .trip-card`)
    await page.waitForSelector('#launch', { state: 'detached' })
    await shot(page, 'customer-home')

    await page.locator(`${on(HOME)} input[name=start]`).tap()
    await page.waitForSelector(`${on(FORM)} .ccar-head`)

    // the start at the current minute; the end a year later, by turning the year column
    await page.locator(`${on(FORM)} input[name=star_time]`).tap()
    // Both time pickers use the same classes, so the title tells which one is open. Confirming
    // without turning a column takes the time it opened with.
    await page.locator('.van-picker__title', { hasText: '开始上车时间' }).waitFor()
    await page.locator('.van-picker__confirm').tap()
    await page.waitForSelector('.van-popup', { state: 'hidden' })
    const startText = await page.inputValue(`${on(FORM)} input[name=star_time]`)
    // The field shows month, day, hour and minute but no year, so the later end year is checked
    // through the day count.
    assert.match(startText, /^\d\d-\d\d \d\d:\d\d$/)
    await page.locator(`${on(FORM)} input[name=end_time]`).tap()
    await page.locator('.van-picker__title', { hasText: '用车结束时间' }).waitFor()
    // The first column holds the years and starts on the current one, so item 1 is next year. The
    // pause after it lets the column come to rest before the confirm.
    await page.locator('.van-picker-column').first().locator('.van-picker-column__item').nth(1).tap()
    await page.waitForTimeout(300)
    await page.locator('.van-picker__confirm').tap()
    await page.waitForSelector('.van-popup', { state: 'hidden' })
    // A year is 365 days, or 366 when 29 February falls within it, so either count passes.
    assert.match(await page.locator(`${on(FORM)} .ccar-days__count`).innerText(), /^36[56]天$/)

    await pickPlace('.ccar-place--from', '成都', '成都市', '天府广场', '锦江区人民南路一段86号')
    // This adds the stop, so it has to come before the stop's row is filled.
    await page.locator(`${on(FORM)} .ccar-place--to .ccar-place__icon`).tap()
    // The double quotes in the name must reach the stored booking unchanged.
    await pickPlace('.ccar-place--stop', '眉山', '眉山市', '眉山"东坡"宋城', '东坡区')
    await pickPlace('.ccar-place--to', '乐山', '乐山市', '乐山大佛景区', '')
    await shot(page, 'customer-booking-form')

    await page.locator(`${on(FORM)} .ccar-submit`).tap()
    // The toast confirms the booking was accepted, so the state is read only after it.
    await page.locator('.fb-toast', { hasText: '提交成功，平台将尽快为您安排车辆' }).waitFor()
    const [booking] = (s.server.mock.db.modules.customer as CustomerState).bookings
    // The picked region is put before the typed address: 锦江区人民南路一段86号 is stored as
    // 四川省成都市锦江区人民南路一段86号.
    assert.deepEqual(
      [booking.start.name, booking.start.address, booking.stops.map((p) => p.name), booking.end.name, booking.end.address],
      ['天府广场', '四川省成都市锦江区人民南路一段86号', ['眉山"东坡"宋城'], '乐山大佛景区', '四川省乐山市'],
    )
    assert.equal(booking.user_id, 10087)
  })

  it('the customer bar pushes its pages and back returns to the form as it was', async () => {
    const { page } = s
    await page.locator(`${on(FORM)} .tab-bar__item`, { hasText: '行程' }).tap()
    await page.waitForSelector(`${on('/pagesUser/journey/journey')} .trip-card`)
    await page.locator(`${top} .tab-bar__item`, { hasText: '我的' }).tap()
    await page.waitForSelector(on('/pagesUser/user/index/index'))
    await page.locator(`${top} .me-row`).tap()
    await page.waitForSelector(on('/pagesUser/user/set/set'))
    assert.equal(currentRoute(page), '/pagesUser/user/set/set')
    // Three pages were pushed over the form, so three steps back uncover it; each waits for its
    // page before the next.
    await page.goBack()
    await page.waitForSelector(on('/pagesUser/user/index/index'))
    await page.goBack()
    await page.waitForSelector(on('/pagesUser/journey/journey'))
    await page.goBack()
    await page.waitForSelector(on(FORM))
    assert.equal(await topRoute(page), FORM)
    // The destination picked in the first test is still there, which shows the form kept its state
    // beneath the other pages.
    assert.equal(await page.inputValue(`${on(FORM)} input[name=d_name]`), '乐山大佛景区')
    await page.goBack()
    await page.waitForSelector(`${on(HOME)} .chome-panel`)
  })
})
