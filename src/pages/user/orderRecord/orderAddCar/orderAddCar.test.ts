import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'
import { choose, expectStop, resetStandIns, typeInto, uploads } from '@/pages/user/parts/form-test-kit'

const URL = '/pages/user/orderRecord/orderAddCar/orderAddCar'
const types = ok({
  car_type: [
    { type_id: 1, type_name: '大型客车(53座)' },
    { type_id: 3, type_name: '商务车(7座)' },
  ],
})
// the plain shape: rows directly under `driver`, with `driver_id`
const plain = ok({
  driver: [
    { driver_id: 301, realname: '张志强' },
    { driver_id: 302, realname: '李明' },
  ],
})
/**
 * extra is spread last, so a test can add a route or replace one of the two lists the form loads.
 */
const server = (extra = {}) => ({ 'home/getcartype': types, 'user.index/my_driver': plain, ...extra })

const plateInput = (app: Opened) => app.page().querySelector<HTMLInputElement>('input[placeholder="请输入车牌号"]')!
/**
 * Photo tiles are found by their aria-label, which must match the caption exactly.
 */
const tile = (app: Opened, caption: string) => app.page().querySelector<HTMLElement>(`.photo-tile[aria-label="${caption}"]`)!
const thumbs = (app: Opened) => [...app.page().querySelectorAll('.photo-list__photo')].map((e) => e.getAttribute('src'))

interface Filled {
  type?: number
  insurance?: boolean
  plate?: string
  inspection?: boolean
  photos?: number
  driver?: number
}

async function tap(el: HTMLElement) {
  el.click()
  await flush()
}

/**
 * Uploads are numbered in the order of the taps: with everything filled in, insurance gets 1.jpg,
 * inspection 2.jpg and the vehicle photos 3.jpg and 4.jpg. Leaving out an earlier photo shifts the
 * later numbers.
 */
async function fill(app: Opened, values: Filled) {
  const upload = uploads()
  app.server.set(upload.route, () => upload.reply())
  // Compared with undefined because 0 is a real choice, the first row of the list. The plate is
  // tested the same way, so that an empty string is still typed in.
  if (values.type !== undefined) await choose(app, 0, values.type)
  if (values.insurance) await tap(tile(app, '车辆保险'))
  if (values.plate !== undefined) typeInto(plateInput(app), values.plate)
  if (values.inspection) await tap(tile(app, '车辆年检'))
  // Each tap on the add mark uploads one picture, and a missing photos value means no taps.
  for (let i = 0; i < (values.photos ?? 0); i++) await tap(app.page().querySelector<HTMLElement>('.photo-list__add')!)
  if (values.driver !== undefined) await choose(app, 1, values.driver)
  await flush()
}

/**
 * Position 0 picks type_id 1 and position 1 picks driver_id 302, the ids expected in the request
 * further down.
 */
const full: Filled = { type: 0, insurance: true, plate: '川A8K261', inspection: true, photos: 2, driver: 1 }

afterEach(resetStandIns)

describe('older vehicle form', () => {
  // Rows spoil the full form in the order of the checks. The second row spoils two fields and
  // still expects the insurance message, which proves that check runs before the plate check. The
  // plate message stays for 2000 ms, the others for 1000.
  it.each<[string, Filled, string, number]>([
    ['no vehicle type', { ...full, type: undefined }, '请选择车辆类型', 1000],
    ['no insurance photo, even with an empty plate', { ...full, insurance: false, plate: '' }, '请上传车辆保险', 1000],
    ['an empty plate once the insurance photo is there', { ...full, plate: '' }, '车牌号有误,请重填！', 2000],
    ['a new-energy plate of eight characters', { ...full, plate: '川AD12345' }, '车牌号有误,请重填！', 2000],
    ['a plate in lower case', { ...full, plate: '川a8k261' }, '车牌号有误,请重填！', 2000],
    ['no annual inspection photo', { ...full, inspection: false }, '请上传车辆年检', 1000],
    ['no vehicle photos', { ...full, photos: 0 }, '请上传车辆照片', 1000],
    ['no driver', { ...full, driver: undefined }, '请选择司机', 1000],
  ])('stops at %s', async (_, values, message, duration) => {
    const app = await openPage(URL, { server: server() })
    await fill(app, values)
    await expectStop(app, '提交', 'user.add/add_mycar', message, duration)
  })

  it('sends the photo list as car_info3 and the plain-shape driver_id, without car_info4; then "成功！" and the list', async () => {
    const app = await openPage(URL, { server: server({ 'user.add/add_mycar': ok() }) })
    await fill(app, full)
    expect(thumbs(app)).toEqual(['http://img.test/uploads/3.jpg', 'http://img.test/uploads/4.jpg'])
    await app.tap('提交')
    const fields = app.server.last('user.add/add_mycar')?.fields
    expect(fields).toMatchObject({
      addcar_plate: '川A8K261',
      addcar_type: '1',
      distribution: '302',
      car_info1: 'http://img.test/uploads/1.jpg',
      car_info2: 'http://img.test/uploads/2.jpg',
      car_info3: ['http://img.test/uploads/3.jpg', 'http://img.test/uploads/4.jpg'],
    })
    // toMatchObject ignores extra keys, so the absence of car_info4 needs its own check.
    expect(fields?.car_info4).toBeUndefined()
    expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'none', duration: 2000 })
    expect(app.paths()).toEqual([URL, '/pages/user/my-car/my-car'])
  })

  it('every tap that passes the checks sends a request: there is no click guard', async () => {
    // A refusal keeps the form open, so the second tap lands on the same filled form.
    const app = await openPage(URL, { server: server({ 'user.add/add_mycar': reply(0, '该车牌号已登记，请勿重复添加') }) })
    await fill(app, full)
    await app.tap('提交')
    await app.tap('提交')
    // Two taps make two requests, and neither a modal nor the loading box is left behind by the
    // refusals.
    expect(app.server.calls('user.add/add_mycar')).toHaveLength(2)
    expect(app.ui.modal).toBeNull()
    expect(app.ui.loading).toBeNull()
  })

  it('a remove mark asks first; removing every vehicle photo makes the photo check fail again', async () => {
    const app = await openPage(URL, { server: server() })
    await fill(app, full)
    await tap(app.page().querySelector<HTMLElement>('.photo-list__remove')!)
    expect(app.ui.modal).toMatchObject({ title: '提示', content: '是否要删除该图片' })
    // Declining must leave both photos in place; only a confirmed removal changes the list.
    answerModal(false)
    await flush()
    expect(thumbs(app)).toHaveLength(2)
    for (let i = 0; i < 2; i++) {
      // The first remove mark is looked up anew in each round, because the photo behind the
      // earlier one is gone.
      await tap(app.page().querySelector<HTMLElement>('.photo-list__remove')!)
      answerModal(true)
      await flush()
    }
    expect(thumbs(app)).toEqual([])
    await app.tap('提交')
    expect(app.ui.toast?.title).toBe('请上传车辆照片')
  })

  it('the box stays over the type reply and goes with the driver list; no drivers leaves the chooser empty', async () => {
    // The two replies are held separately, so the test can let the types arrive first and look at
    // the box in between.
    const typesHeld = hold(types)
    const driversHeld = hold(ok({ driver: [] }))
    const app = await openPage(URL, { server: { 'home/getcartype': typesHeld, 'user.index/my_driver': driversHeld } })
    expect(app.ui.loading?.title).toBe('加载中')
    typesHeld.release()
    await flush()
    expect(app.ui.loading?.title).toBe('加载中')
    driversHeld.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    // An empty driver list raises no mask and no message here; the driver check at submit is what
    // stops the user.
    expect(app.page().querySelector('.no-driver-mask')).toBeNull()
    expect(app.said()).toEqual([])
  })

  it('the back arrow pushes the vehicle chooser without a query', async () => {
    const app = await openPage(URL, { server: server() })
    await app.tap('.chooser-head__back')
    expect(app.paths()).toEqual([URL, '/pages/user/orderRecord/arrange_car/arrange_car'])
  })
})
