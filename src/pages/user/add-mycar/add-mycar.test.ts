/*
 * Takes the vehicle form through choosing a type and a driver, typing a plate and uploading four
 * photos, then checks what is sent and where the page goes. A second group of cases deals with an
 * owner who has no drivers: the page masks itself, says so and moves to the driver form after a
 * delay, but only once. `fill` prepares the form for the cases that need values, with uploads and
 * pickers answered by the shared kit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/router'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'
import { choose, expectStop, picks, resetStandIns, typeInto, uploads } from '../parts/form-test-kit'

const URL = '/pages/user/add-mycar/add-mycar'
/**
 * Entry 1 has id 3, so a request that sent the position instead of the id would be noticed.
 */
const types = ok({
  car_type: [
    { type_id: 1, type_name: '大型客车(53座)' },
    { type_id: 3, type_name: '商务车(7座)' },
  ],
})
/**
 * Ids count up from 301, so 张志强 is 301 and 李明 is 302. Called without names it gives the empty list
 * of an owner with no drivers.
 */
const driversOf = (...names: string[]) =>
  ok({ driver: { data: names.map((realname, i) => ({ id: 301 + i, driver_id: 301 + i, realname })), last_page: 1 } })
/**
 * `extra` is spread last, so a test can replace either lookup as well as add the submit route.
 */
const server = (extra = {}) => ({ 'home/getcartype': types, 'user.index/my_driver': driversOf('张志强', '李明'), ...extra })

const plateInput = (app: Opened) => app.page().querySelector<HTMLInputElement>('input[placeholder="请输入车牌号"]')!
const tiles = (app: Opened) => [...app.page().querySelectorAll<HTMLElement>('.photo-tile')]
const mask = (app: Opened) => app.page().querySelector('.no-driver-mask')

interface Filled {
  type?: number
  plate?: string
  /** how many of the four tiles get a picture, in their order */
  photos?: number
  driver?: number
}

/**
 * Undefined fields are skipped, and `type` and `driver` are entry positions in their pickers. The
 * upload route is installed on every call and stays in place afterwards, so a test may go on
 * clicking tiles.
 */
async function fill(app: Opened, values: Filled) {
  const upload = uploads()
  app.server.set(upload.route, () => upload.reply())
  if (values.type !== undefined) await choose(app, 0, values.type)
  if (values.plate !== undefined) typeInto(plateInput(app), values.plate)
  // Tiles are filled one after another with a flush between, so the numbered upload addresses
  // follow the tile order: 1.jpg for the first, 4.jpg for the last.
  for (const tile of tiles(app).slice(0, values.photos ?? 0)) {
    tile.click()
    await flush()
  }
  if (values.driver !== undefined) await choose(app, 1, values.driver)
  await flush()
}

const full: Filled = { type: 1, plate: '川A8K261', photos: 4, driver: 1 }

afterEach(() => {
  resetStandIns()
  vi.useRealTimers()
})

describe('vehicle form', () => {
  // The photo rows fill 0, 1, 2 and 3 tiles, so each stops at the first one still empty and
  // together they fix the order of the four checks. Plate messages last 2000 ms, the others 1000.
  it.each<[string, Filled, string, number]>([
    ['no vehicle type', { ...full, type: undefined }, '请选择车辆类型', 1000],
    ['an empty plate', { ...full, plate: '' }, '请输入车牌号', 2000],
    ['a plate beginning 使', { ...full, plate: '使A12345' }, '车牌号有误,请重填！', 2000],
    ['a plate whose second character is Z', { ...full, plate: '川Z12345' }, '车牌号有误,请重填！', 2000],
    ['no seal page photo', { ...full, photos: 0 }, '请上传行驶证印章页', 1000],
    ['no barcode page photo', { ...full, photos: 1 }, '请上传行驶证条形码', 1000],
    ['no operating permit photo', { ...full, photos: 2 }, '上传车辆营运证', 1000],
    ['no vehicle photo', { ...full, photos: 3 }, '请上传车辆照片', 1000],
    ['no driver', { ...full, driver: undefined }, '请选择司机', 1000],
  ])('stops at %s', async (_, values, message, duration) => {
    const app = await openPage(URL, { server: server() })
    await fill(app, values)
    await expectStop(app, '提交', 'user.add/add_mycar', message, duration)
  })

  it('sends the plate as typed, the ids and the four photos (the vehicle photo as car_info4), then "成功！" and the list', async () => {
    const held = hold(ok([], '提交成功，请等待平台审核'))
    const app = await openPage(URL, { server: server({ 'user.add/add_mycar': held }) })
    // a new-energy plate of eight characters, in lower case
    await fill(app, { ...full, plate: '川aD12345' })
    await app.tap('提交')
    expect(app.ui.loading?.title).toBe('正在提交')
    // With `type` 1 and `driver` 1 the ids are 3 and 302, sent as strings. The lower-case letter
    // in the plate has to arrive unchanged, so the page may accept it but must not rewrite it.
    expect(app.server.last('user.add/add_mycar')?.fields).toMatchObject({
      addcar_plate: '川aD12345',
      addcar_type: '3',
      distribution: '302',
      car_info1: 'http://img.test/uploads/1.jpg',
      car_info2: 'http://img.test/uploads/2.jpg',
      car_info3: 'http://img.test/uploads/3.jpg',
      car_info4: 'http://img.test/uploads/4.jpg',
    })
    expect(app.server.last('user.add/add_mycar')?.fields).not.toHaveProperty('car_info44')
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'none', duration: 2000 })
    expect(app.paths()).toEqual([URL, '/pages/user/my-car/my-car'])
  })

  it('a second picture on a tile replaces the first; the choosers open on the chosen entry', async () => {
    const app = await openPage(URL, { server: server() })
    await fill(app, { photos: 1, type: 1, driver: 1 })
    // `fill` already used up upload 1 on this tile, so the new picture is 2.jpg.
    tiles(app)[0].click()
    await flush()
    expect(tiles(app)[0].querySelector('img')?.getAttribute('src')).toBe('http://img.test/uploads/2.jpg')
    // Null answers cancel both pickers: the point is only the index they open on, here 1 for both,
    // and the earlier choice must survive the cancel.
    const opened = picks(null, null)
    const [type, driver] = app.page().querySelectorAll<HTMLElement>('.picker-field')
    type.click()
    await flush()
    driver.click()
    await flush()
    expect(opened.map((o) => [o.labels, o.index])).toEqual([
      [['大型客车(53座)', '商务车(7座)'], 1],
      [['张志强', '李明'], 1],
    ])
    expect(type.textContent).toContain('商务车(7座)')
  })

  it('a refusal keeps the form; a second tap on "提交" within 2000 ms brings "请勿频繁操作"', async () => {
    // Faked before the page opens, so the two taps are exactly 1000 ms apart for the guard,
    // however long the test really takes.
    vi.useFakeTimers()
    const app = await openPage(URL, { server: server({ 'user.add/add_mycar': reply(0, '该车牌号已登记，请勿重复添加') }) })
    await fill(app, full)
    await app.tap('提交')
    expect(app.said()).toContain('该车牌号已登记，请勿重复添加')
    expect(app.paths()).toEqual([URL])
    expect(plateInput(app).value).toBe('川A8K261')
    vi.advanceTimersByTime(1000)
    await app.tap('提交')
    expect(app.ui.modal?.title).toBe('请勿频繁操作')
    expect(app.server.calls('user.add/add_mycar')).toHaveLength(1)
  })

  it('an owner without drivers is masked, told, and sent to the driver form 2000 ms later', async () => {
    vi.useFakeTimers()
    const app = await openPage(URL, { server: server({ 'user.index/my_driver': driversOf() }) })
    expect(mask(app)).not.toBeNull()
    expect(app.ui.toast).toMatchObject({ title: '您暂时未添加司机，请添加司机。', icon: 'none', duration: 2000 })
    expect(app.ui.loading).toBeNull()
    // One millisecond before the delay ends the form is still on top; the next one moves it on.
    vi.advanceTimersByTime(1999)
    expect(app.paths()).toEqual([URL])
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.paths()).toEqual([URL, '/pages/user/add-driver/add-driver'])
  })

  it.each([
    ['with a driver added, the mask is lifted and the driver can be chosen', ['陈建华'], false],
    ['still without drivers, the mask stays and the form does not move again', [], true],
  ])('back from the driver form %s', async (_, after, masked) => {
    vi.useFakeTimers()
    // One reply for each load of the drivers: the first, empty, for opening, the second for the
    // return. A third load would find the queue empty, and the count below pins the number at two.
    const queue = [driversOf(), driversOf(...after)]
    const app = await openPage(URL, { server: server({ 'user.index/my_driver': () => queue.shift()! }) })
    vi.advanceTimersByTime(2000)
    await flush()
    navigateBack()
    await flush()
    expect(app.server.calls('user.index/my_driver')).toHaveLength(2)
    expect(mask(app) !== null).toBe(masked)
    // Far beyond the 2000 ms delay, so a second redirect started by the still empty list would
    // have happened by now. The message must likewise have been said once in all.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(app.paths()).toEqual([URL])
    expect(app.said().filter((t) => t === '您暂时未添加司机，请添加司机。')).toHaveLength(1)
    // Choosing is tried only where the mask is gone; it shows that the picker uses the drivers of
    // the second load, not the empty first one.
    if (!masked) {
      await choose(app, 1, 0)
      expect(app.page().querySelectorAll('.picker-field')[1].textContent).toContain('陈建华')
    }
  })

  it('the back arrow pushes the vehicle list', async () => {
    const app = await openPage(URL, { server: server() })
    await app.tap('.chooser-head__back')
    expect(app.paths()).toEqual([URL, '/pages/user/my-car/my-car'])
  })
})
