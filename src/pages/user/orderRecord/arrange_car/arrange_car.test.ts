/*
 * Checks the chooser that assigns a vehicle to an order. The page loads the fleet, lists only
 * approved vehicles, keeps at most one choice, and on confirm sends the vehicle with the order id
 * taken from its query, then opens the order detail. The cases change the fleet, the query or the
 * answer to the assignment, and read the requests, messages and page stack. The fleet is loaded
 * again on each return to the page, so a choice has to be checked against the newest list.
 */
import { describe, expect, it } from 'vitest'
import { flush, ok, openPage, reply, type ReplySpec } from '@/test/harness'
import { navigateBack } from '@/platform/router'

/**
 * The parts of the query are joined by a doubled &&, and the detail targets below use the same
 * form, so the page has to cope with the empty part in between.
 */
const URL = '/pages/user/orderRecord/arrange_car/arrange_car?select=1&&type=1&&order_id=8010'
const DETAIL = '/pages/user/orderRecord/detail/detail'

const car = (car_id: number, status: number | string, car_number: string) => ({
  car_id,
  status,
  type_name: '中型客车(33座)',
  car_number,
  drivername: '张志强',
  car_info3: `/uploads/sample/car-${car_id}.svg`,
  car_info4: '',
})
/**
 * Status 1 marks an approved vehicle, and it counts as a number (501) and as text (506). 0, 2 and
 * -1 are left out, so two of the five are listed.
 */
const fleet = [car(501, 1, '川A8K261'), car(503, 0, '川AD7512'), car(504, 2, '川U52871'), car(505, -1, '川A6T2Z8'), car(506, '1', '川A91D37')]

/**
 * The defaults give an order in the query, the mixed fleet and an accepted assignment; a case
 * passes only what differs.
 */
function open(url = URL, cars: unknown[] = fleet, plan: ReplySpec = ok()) {
  return openPage(url, { server: { 'user.index/my_car': ok({ car: cars }), 'car.order/plan_car': plan } })
}
const plates = (app: Awaited<ReturnType<typeof openPage>>) => [...app.page().querySelectorAll('.vehicle-row__plate')].map((e) => e.textContent)
const ticked = (app: Awaited<ReturnType<typeof openPage>>) =>
  [...app.page().querySelectorAll('.vehicle-row')]
    .filter((r) => r.querySelector('img[src="/static/app/tick.png"]'))
    .map((r) => r.querySelector('.vehicle-row__plate')!.textContent)

describe('vehicle chooser', () => {
  it('lists only the approved vehicles, with picture, type, plate and driver, and "确定" below', async () => {
    const app = await open()
    expect(app.server.last('user.index/my_car')?.method).toBe('GET')
    expect(plates(app)).toEqual(['川A8K261', '川A91D37'])
    const row = app.page().querySelector('.vehicle-row')!
    expect(row.textContent!.replace(/\s+/g, '')).toBe('中型客车(33座)川A8K261司机：张志强')
    // The row takes its picture from car_info3.
    expect(row.querySelector('img')?.getAttribute('src')).toBe('/uploads/sample/car-501.svg')
    expect(app.text()).toContain('确定')
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
  })

  // In the first case the reply does hold vehicles, but none passes the status check. The empty
  // text must depend on the filtered list, not on the delivered one.
  it.each([
    ['no approved vehicle', [car(503, 0, 'a'), car(504, 2, 'b'), car(505, -1, 'c')]],
    ['no vehicle at all', []],
  ])('with %s: the empty text and no "确定"; "+ 添加车辆" still opens the older vehicle form', async (_, cars) => {
    const app = await open(URL, cars)
    expect(plates(app)).toEqual([])
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.page().querySelector('.arrange-car__ok')).toBeNull()
    await app.tap('+ 添加车辆')
    expect(app.paths().at(-1)).toBe('/pages/user/orderRecord/orderAddCar/orderAddCar')
  })

  it('one tick at most: choosing another row moves it; the choice survives the reload on show', async () => {
    const app = await open()
    expect(ticked(app)).toEqual([])
    await app.tap('.vehicle-row:nth-child(1) .choice-box')
    // The second row on the page is 506, not 503, because unapproved vehicles are never drawn.
    await app.tap('.vehicle-row:nth-child(2) .choice-box')
    expect(ticked(app)).toEqual(['川A91D37'])
    await app.tap('+ 添加车辆')
    navigateBack()
    await flush()
    expect(app.server.calls('user.index/my_car')).toHaveLength(2)
    // The two calls prove that the fleet was loaded anew, so the choice is not lost when the rows
    // are replaced.
    expect(ticked(app)).toEqual(['川A91D37'])
  })

  it('"确定" assigns the chosen vehicle to the order and opens its detail', async () => {
    const app = await open()
    await app.tap('.vehicle-row:nth-child(2) .choice-box')
    await app.tap('确定')
    expect(app.server.last('car.order/plan_car')).toMatchObject({ method: 'POST', fields: { car_id: '506', order_id: '8010' } })
    // The order id of the query becomes id in the target, type is carried over and select is set
    // to 2.
    expect(app.paths()).toEqual([URL, `${DETAIL}?select=2&&id=8010&&type=1`])
    expect(app.ui.loading).toBeNull()
  })

  // Two different gaps give the same message: no vehicle with an order, and a vehicle without an
  // order. The last column says whether a row is ticked before confirming.
  it.each([
    ['nothing is chosen', URL, false],
    ['the page was opened without an order', '/pages/user/orderRecord/arrange_car/arrange_car', true],
  ])('when %s, "确定" sends nothing and asks to choose a vehicle', async (_, url, choose) => {
    const app = await open(url)
    if (choose) await app.tap('.vehicle-row .choice-box')
    await app.tap('确定')
    expect(app.server.calls('car.order/plan_car')).toHaveLength(0)
    expect(app.ui.toast).toMatchObject({ title: '请选择车辆', icon: 'none' })
    expect(app.paths()).toEqual([url])
  })

  it('a chosen vehicle that is no longer approved after a reload counts as no choice', async () => {
    // The route reads this variable at each request, so assigning a new fleet below changes what
    // the next load delivers.
    let cars = fleet
    const app = await openPage(URL, { server: { 'user.index/my_car': () => ok({ car: cars }) } })
    await app.tap('.vehicle-row:nth-child(1) .choice-box')
    // Vehicle 501 was ticked and now has status 0. After the reload it is no longer listed, and
    // its remembered id must not be sent.
    cars = [car(501, 0, '川A8K261'), car(506, 1, '川A91D37')]
    await app.tap('+ 添加车辆')
    navigateBack()
    await flush()
    await app.tap('确定')
    expect(app.server.calls('car.order/plan_car')).toHaveLength(0)
    expect(app.said()).toContain('请选择车辆')
  })

  // Both codes refuse the assignment. Either way the message is shown, the loading box closes and
  // the chooser stays open, so another vehicle can be picked.
  it.each([
    ['code 2', reply(2, '该车辆未通过审核，不能安排')],
    ['code 0', reply(0, '该车辆未通过审核，不能安排')],
  ])('a refusal with %s shows its message and stays on the chooser', async (_, answer) => {
    const app = await open(URL, fleet, answer)
    await app.tap('.vehicle-row .choice-box')
    await app.tap('确定')
    expect(app.server.calls('car.order/plan_car')).toHaveLength(1)
    expect(app.said()).toContain('该车辆未通过审核，不能安排')
    expect(app.paths()).toEqual([URL])
    expect(app.ui.loading).toBeNull()
  })

  // With an order in the query, the back arrow leads to the detail of that order; without one, the
  // target has no query at all. The detail is pushed as a new page on top of the chooser.
  it.each([
    [URL, `${DETAIL}?select=2&&id=8010&&type=1`],
    ['/pages/user/orderRecord/arrange_car/arrange_car', DETAIL],
  ])('from %s the back arrow pushes %s', async (url, target) => {
    const app = await open(url)
    await app.tap('.chooser-head__back')
    expect(app.paths()).toEqual([url, target])
  })
})
