/*
 * Checks the owner's vehicle list: how a status turns into a tag, a picture tap and its message,
 * and how deleting works. `vehicle` and `cars` build the replies, with the status left open so
 * that text, null and malformed values can be fed in. Deleting passes through a modal, then a
 * request, then a fresh read of the list. Most checks compare the page stack or the request log,
 * which also shows that nothing extra was opened or sent.
 */
import { describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import { flush, hold, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'

const URL = '/pages/user/my-car/my-car'
/**
 * The two pictures differ so that a test can tell which one is drawn: for 501 it is `car_info4`,
 * car-501.svg. The plate takes the id's last digit, giving 川A8K261.
 */
const vehicle = (car_id: number, status: unknown) => ({
  car_id,
  status,
  type_name: '中型客车(33座)',
  car_number: `川A8K26${car_id % 10}`,
  drivername: '张志强',
  car_info3: '/uploads/sample/car-minibus.svg',
  car_info4: `/uploads/sample/car-${car_id}.svg`,
})
const cars = (...list: unknown[]) => ok({ car: list })

const tag = (app: Opened) => app.page().querySelector('.car-line__tag')

describe('vehicle list', () => {
  it('draws each vehicle with its picture, type, plate and driver; the header links push', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_car': cars(vehicle(501, 1), vehicle(502, 0)) } })
    const line = app.page().querySelector('.car-line')!
    expect(line.querySelector('img')?.getAttribute('src')).toBe('/uploads/sample/car-501.svg')
    expect(line.textContent!.replace(/\s+/g, '')).toBe('中型客车(33座)审核通过川A8K261司机：张志强')
    expect(app.page().querySelectorAll('.car-line')).toHaveLength(2)
    await app.tap('+ 添加车辆')
    expect(app.paths()).toEqual([URL, '/pages/user/add-mycar/add-mycar'])
    navigateBack()
    await flush()
    // Coming back from the add form reads the list again, so a vehicle added there can appear.
    expect(app.server.calls('user.index/my_car')).toHaveLength(2)
    await app.tap('.chooser-head__back')
    expect(app.paths()).toEqual([URL, '/pages/user/index/index'])
  })

  // The text '1' counts as 1, while 3 and null get no tag. `{ toString: 1 }` throws when converted
  // to a string, so the page must cope with a status it cannot convert.
  it.each<[unknown, string | null, string]>([
    [-1, '已注销', 'plain'],
    [0, '审核中', 'brand'],
    ['1', '审核通过', 'plain'],
    [2, '审核不通过', 'danger'],
    [3, null, ''],
    [null, null, ''],
    [{ toString: 1 }, null, ''],
  ])('status %j: tag %s', async (status, text, tone) => {
    const app = await openPage(URL, { server: { 'user.index/my_car': cars(vehicle(501, status)) } })
    if (text === null) expect(tag(app)).toBeNull()
    else {
      expect(tag(app)?.textContent).toBe(text)
      expect(tag(app)?.classList.contains(`car-line__tag--${tone}`)).toBe(true)
    }
  })

  // Only 0 has its own message; 2, -1 and the unknown 7 share the other.
  it.each<[unknown, string]>([
    [0, '该车辆正在审核中'],
    [2, '该车辆审核未通过'],
    [-1, '该车辆审核未通过'],
    [7, '该车辆审核未通过'],
  ])('a picture tap on a vehicle of status %j asks "%s" and goes nowhere', async (status, title) => {
    const app = await openPage(URL, { server: { 'user.index/my_car': cars(vehicle(503, status)) } })
    await app.tap('.car-line__pic')
    expect(app.ui.modal).toMatchObject({ title, showCancel: true })
    // Even confirming opens nothing: the modal only informs.
    answerModal(true)
    await flush()
    expect(app.paths()).toEqual([URL])
  })

  it('a picture tap on an approved vehicle opens its trips with select and car_id joined by "&&"', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_car': cars(vehicle(506, 1)) } })
    // Only the picture is a link; a tap on the type text leaves the stack as it was.
    await app.tap('.car-line__type')
    expect(app.paths()).toEqual([URL])
    await app.tap('.car-line__pic')
    expect(app.paths()).toEqual([URL, '/pages/user/my-car/journey/journey?select=1&&car_id=506'])
  })

  // The last column is the message the user must see, null for none. A refusal reloads the list
  // just as an accepted deletion does.
  it.each<[string, number, ReplySpec, string | null]>([
    ['a vehicle under review, accepted', 0, ok([], '删除成功'), null],
    ['a deregistered vehicle, accepted', -1, ok([], '删除成功'), null],
    ['an approved vehicle, refused', 1, reply(0, '该车辆有未完成的订单，暂不能删除'), '该车辆有未完成的订单，暂不能删除'],
    ['a rejected vehicle, answered with code 2', 2, reply(2, '车辆正在审核，请稍后再试'), '车辆正在审核，请稍后再试'],
  ])('deletes %s after asking, and reloads the list', async (_, status, answer, told) => {
    const app = await openPage(URL, { server: { 'user.index/my_car': cars(vehicle(504, status)), 'car.index/del_car': answer } })
    await app.tap('.delete-mark')
    expect(app.ui.modal).toMatchObject({ title: '是否要删除车辆信息', showCancel: true })
    answerModal(true)
    await flush()
    expect(app.server.calls('car.index/del_car').map((c) => c.fields.car_id)).toEqual(['504'])
    expect(app.server.calls('user.index/my_car')).toHaveLength(2)
    // `said` also holds the modal's question, so that is filtered out. What remains must be empty
    // on success, which means 删除成功 is not shown.
    expect(app.said().filter((t) => t !== '是否要删除车辆信息')).toEqual(told ? [told] : [])
    // The canned list still contains the vehicle, so one line after an accepted deletion shows
    // that the page draws what the server sends.
    expect(app.page().querySelectorAll('.car-line')).toHaveLength(1)
  })

  it('a cancelled deletion sends nothing', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_car': cars(vehicle(504, 1)) } })
    await app.tap('.delete-mark')
    answerModal(false)
    await flush()
    // Comparing the whole log rules out a deletion and a reload alike.
    expect(app.server.sent.map((s) => s.route)).toEqual(['user.index/my_car'])
  })

  it('shows the empty text before the first reply and for an owner without vehicles', async () => {
    const held = hold(cars())
    const app = await openPage(URL, { server: { 'user.index/my_car': held } })
    // No waiting state here, unlike the payout-account list: the empty text stands beside the
    // loading sign before any reply.
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.ui.loading?.title).toBe('加载中')
    held.release()
    await flush()
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.ui.loading).toBeNull()
  })
})
