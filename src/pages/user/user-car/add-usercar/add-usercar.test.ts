/*
 * Fills in the used-car listing form step by step and checks its validation order, the request it
 * sends and the city chooser it contains. The list of steps drives most tests: running the first
 * few and submitting must bring up the message of the next, and running them all must produce a
 * full request. Pickers are replaced with fixed answers, and uploads get numbered addresses, so
 * the values sent can be predicted. The pickers are platform state shared between tests and are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, ok, openPage, reply, type ReplySpec } from '@/test/harness'
import { setDatePicker, setImagePicker, setListPicker } from '@/platform'
import { monthIsPast } from './listing'

const URL = '/pages/user/user-car/add-usercar/add-usercar'
/**
 * The list picker answers position 1, so the form ends up with type 5, sent as '5'.
 */
const TYPES = ok({
  car_type: [
    { type_id: 3, type_name: '商务车(7座)' },
    { type_id: 5, type_name: '轿车(5座)' },
  ],
})

// The pickers outlive an opened page, so without this reset one test's answers would reach the
// next.
afterEach(() => {
  setListPicker(null)
  setDatePicker(null)
  setImagePicker(null)
})

async function open(add: ReplySpec = ok(), month = '2020-06') {
  // Counts from 0 for each opened form, so the first upload is p1.png, the second p2.png and so
  // on.
  let uploads = 0
  setListPicker(async () => 1)
  setDatePicker(async () => month)
  setImagePicker({ choose: async () => new File(['x'], 'car.png', { type: 'image/png' }) })
  return openPage(URL, {
    server: {
      'home/getcartype': TYPES,
      'user.index/my_driver': ok({ driver: [] }),
      'user.add/add_usecar': add,
      'file.upload/image': () => ok({ file_path: `/uploads/p${++uploads}.png` }),
    },
  })
}

/**
 * Taken from the opener's result, so it follows any change to what that returns.
 */
type App = Awaited<ReturnType<typeof open>>

/**
 * Finds the first field whose text contains the label; the colon in the labels keeps the match
 * narrow.
 */
function field(app: App, label: string): HTMLElement {
  return [...app.page().querySelectorAll<HTMLElement>('.uc-field')].find((f) => f.textContent?.includes(label))!
}

async function type(app: App, label: string, value: string) {
  const el = field(app, label).querySelector('input')!
  // Setting the value in code fires no event, so the input event has to be sent by hand for the
  // form to notice.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Accepts a missing element so callers can pass a query result directly; the click then throws and
 * the test fails at that step.
 */
async function tapEl(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flush()
}

/** The form's steps in the order of its checks, each with the message shown while it is missing. */
const steps: Array<[string, (app: App) => Promise<void>]> = [
  ['请选择车辆类型', (app) => tapEl(field(app, '车辆类型:'))],
  ['车牌号有误,请重填！', (app) => type(app, '车牌号:', '川a12345')],
  ['手机有误,请重填！', (app) => type(app, '手机号:', '13800138000')],
  ['请上传车辆保险', (app) => tapEl(app.page().querySelectorAll('.photo-tile')[0])],
  ['请上传车辆年检', (app) => tapEl(app.page().querySelectorAll('.photo-tile')[1])],
  ['请上传车辆照片', (app) => tapEl(app.page().querySelectorAll('.photo-tile')[2])],
  [
    '请选择卖车地点',
    async (app) => {
      // Two taps: the first opens the chooser, the second picks the city row in it.
      await tapEl(field(app, '卖车地点:'))
      await tapEl([...app.page().querySelectorAll('.cc-row')].find((r) => r.textContent === '成都'))
    },
  ],
  ['请输入车辆介绍', (app) => type(app, '车辆介绍:', '一手车，无事故')],
  ['请输入正确的车辆品牌', (app) => type(app, '车辆品牌:', '别克 GL8')],
  ['请输入正确的表显里程', (app) => type(app, '表显里程:', '0')],
  ['请选择正确的上牌时间', (app) => tapEl(field(app, '上牌时间:'))],
  ['请输入正确的出售价格', (app) => type(app, '出售价格:', '150000.50')],
  [
    '请选择变速箱',
    async (app) => {
      await tapEl(field(app, '变速箱:'))
      // Searches the whole document, so the sheet is found even if it is mounted outside the page
      // element.
      await tapEl([...document.querySelectorAll('.gear-sheet__item')].find((b) => b.textContent?.trim() === '自动'))
    },
  ],
  ['请输入正确的车辆过户次数', (app) => type(app, '车辆过户:', '+1')],
  ['请输入正确的新车含税价', (app) => type(app, '新车含税价:', '289000')],
]

describe('used-car listing form', () => {
  // For check 4, i is 3: type, plate and phone are filled in, and the insurance photo is the first
  // thing missing. The later fields are empty too, so the message proves the order of the checks
  // and not just that they exist.
  it.each(steps.map(([message], i) => [i + 1, message, i] as const))('check %i: "%s" while that field is missing', async (_n, message, i) => {
    const app = await open()
    for (const [, step] of steps.slice(0, i)) await step(app)
    await app.tap('提交')
    expect(app.said().at(-1)).toBe(message)
    expect(app.server.calls('user.add/add_usecar')).toHaveLength(0)
  })

  it('sends every value as typed, the car photo as car_info3, then shows "成功！" with the own listings over the form', async () => {
    const app = await open()
    for (const [, step] of steps) await step(app)
    await app.tap('提交')
    // The tiles are filled in order, so p1 to p3 land in car_info1 to car_info3. Values such as
    // '+1', '0' and the lower-case plate must arrive unconverted.
    expect(app.server.last('user.add/add_usecar')?.fields).toMatchObject({
      addcar_type: '5',
      addcar_plate: '川a12345',
      mobile: '13800138000',
      car_info1: '/uploads/p1.png',
      car_info2: '/uploads/p2.png',
      car_info3: '/uploads/p3.png',
      product_address: '成都',
      product_introduce: '一手车，无事故',
      product_type: '别克 GL8',
      product_journey: '0',
      product_time: '2020-06',
      product_discharge: '150000.50',
      product_box: '自动',
      product_transfer: '+1',
      product_price: '289000',
      distribution: 0,
    })
    expect(app.server.last('user.add/add_usecar')?.fields).not.toHaveProperty('car_info4')
    expect(app.said()).toContain('成功！')
    expect(app.paths()).toEqual([URL, '/pages/user/user-car/user-car'])
  })

  it('keeps the form on a refusal', async () => {
    const app = await open(reply(0, '车牌号已存在'))
    for (const [, step] of steps) await step(app)
    await app.tap('提交')
    expect(app.said().at(-1)).toBe('车牌号已存在')
    expect(app.paths()).toEqual([URL])
    // The typed text has to survive a refusal, so the user can correct the plate without starting
    // over.
    expect((field(app, '车辆品牌:').querySelector('input') as HTMLInputElement).value).toBe('别克 GL8')
    expect(app.ui.loading).toBeNull()
  })

  it('replaces a photo when its filled tile is chosen again', async () => {
    const app = await open()
    // Looks the tile up again on each use, because drawing the photo may replace the element.
    const tile = () => app.page().querySelectorAll('.photo-tile')[0]
    await tapEl(tile())
    await tapEl(tile())
    // p2 is the second upload, so the new photo has taken the place of p1 in the same tile.
    expect(tile().querySelector('img')?.getAttribute('src')).toBe('/uploads/p2.png')
  })

  // The current month passes even on its first day and the next one does not. 2028-01 shows that
  // the year counts as well: its month number equals the current one, yet it lies in the future.
  it.each([
    ['2027-01', true],
    ['2026-12', true],
    ['2027-02', false],
    ['2028-01', false],
  ])('registration month %s against 2027-01-01 passes: %s', (month, passes) => {
    // Months in the Date constructor start at 0, so this is 1 January 2027.
    expect(monthIsPast(month, new Date(2027, 0, 1))).toBe(passes)
  })
})

describe('city chooser on the form', () => {
  it('stores the choice newest first, fires selectCity and keeps the form on screen', async () => {
    const { $on } = await import('@/platform')
    const fired: unknown[] = []
    const off = $on('selectCity', (c) => fired.push(c))
    // Seeds one recent city, so the order after the choice shows where the new one was inserted.
    const app = await openPage(URL, { server: { 'home/getcartype': TYPES }, storage: { location_key: [{ city_name: '上海' }] } })
    await tapEl(field(app, '卖车地点:'))
    expect(app.page().querySelector('.cc-top')?.textContent).toContain('上海')
    await tapEl([...app.page().querySelectorAll('.cc-row')].find((r) => r.textContent === '成都'))
    // Ends the subscription, so events from later tests don't reach this list.
    off()
    // Read straight from localStorage, which holds JSON text, hence the parse.
    expect(JSON.parse(localStorage.getItem('location_key')!).map((c: { city_name: string }) => c.city_name)).toEqual(['成都', '上海'])
    expect(JSON.parse(localStorage.getItem('location_city')!)).toBe('成都')
    expect(fired).toMatchObject([{ city_name: '成都' }])
    expect((field(app, '卖车地点:').querySelector('input') as HTMLInputElement).value).toBe('成都')
    // The chooser is part of the form and not a page of its own, so the stack is unchanged.
    expect(app.paths()).toEqual([URL])
  })

  it('the current-city chip before any position leaves the place empty and stores no recent city', async () => {
    // The stored recent cities are a string here, not a list: the chooser must open without the
    // recent section.
    const app = await openPage(URL, { server: { 'home/getcartype': TYPES }, storage: { location_key: 'broken' } })
    await tapEl(field(app, '卖车地点:'))
    expect(app.page().querySelector('.cc-top')?.textContent).not.toContain('最近访问')
    await tapEl(app.page().querySelector('.cc-chip'))
    // The unusable value is still there, which shows that nothing was written for this tap.
    expect(JSON.parse(localStorage.getItem('location_key')!)).toBe('broken')
    expect((field(app, '卖车地点:').querySelector('input') as HTMLInputElement).value).toBe('')
    // The chooser closes by being hidden and stays in the DOM, so its display style is checked
    // rather than its absence.
    expect(app.page().querySelector<HTMLElement>('.city-chooser')?.style.display).toBe('none')
  })
})
