import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hold, ok, openPage, reply, flush, type ReplySpec } from '@/test/harness'
import { setMultiPicker, setPlacePicker, type MultiPickerOptions, type Place } from '@/platform'

const URL = '/pagesUser/home/custom-car/custom-car'
type App = Awaited<ReturnType<typeof openPage>>

/** What the time picker was opened with, oldest first. */
let opened: MultiPickerOptions[] = []
/** What the stand-in picker does once open: a list of column turns, then confirm (or cancel). */
let turns: { to: number[] | null } = { to: null }
/** The places the map stand-in answers, one per opening; null is a cancel. */
let places: Array<Place | null> = []
/**
 * The options objects as the page passed them, cancelled openings included, in order of opening.
 */
let placeOpenedWith: unknown[] = []

/** The positions of a time in the columns, the first year being 2027. */
const pos = (y: number, mo: number, d: number, h = 9, mi = 0) => [y - 2027, mo - 1, d - 1, h, mi]

/**
 * The address default applies when the argument is left out; an explicit empty string stays empty,
 * which the booking request test uses for a place without an address.
 */
const place = (name: string, latitude: number, longitude: number, address = `${name}的地址`): Place => ({ name, address, latitude, longitude })

/**
 * The given replies are spread last, so a test can replace the `index/config` answer that the page
 * asks for on opening.
 */
async function open(server: Record<string, ReplySpec> = {}): Promise<App> {
  return openPage(URL, { server: { 'index/config': ok({ service_phone: '400-661-8899' }), ...server } })
}

/** Opens a time picker and, as a user would, turns every column to `to` before confirming. */
async function pickTime(app: App, field: 'star_time' | 'end_time', to: number[] | null) {
  turns = { to }
  await app.tap(`input[name=${field}]`)
  await flush()
}

async function pickPlace(app: App, selector: string, answer: Place | null) {
  // A cancel is queued as null too, so that the queue keeps one entry for each opening and later
  // answers do not shift forward.
  places.push(answer)
  await app.tap(selector)
  await flush()
}

/** The k-th stop row's part that opens the picker (the start is the route card's first row). */
const stop = (k: number) => `.ccar-route > .ccar-place:nth-child(${k + 1}) .ccar-place__main`

/**
 * The field is assumed to exist: a missing input throws here and fails the test, instead of
 * passing as an empty value.
 */
const value = (app: App, name: string) => app.page().querySelector<HTMLInputElement>(`input[name=${name}]`)!.value
/**
 * Several inputs may share a name, as the stops do; they come back in document order, which is the
 * order of the rows.
 */
const values = (app: App, name: string) => [...app.page().querySelectorAll<HTMLInputElement>(`input[name=${name}]`)].map((i) => i.value)
/**
 * Null means that no count is drawn at all, which differs from a count with empty text.
 */
const shownCount = (app: App) => app.page().querySelector('.ccar-days__count')?.textContent ?? null

beforeEach(() => {
  // Fakes Date alone. Timers stay real, so waiting code still moves on without a test advancing
  // the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 11 is December: the clock stands at 30 December 2027, 09:05.
  vi.setSystemTime(new Date(2027, 11, 30, 9, 5))
  opened = []
  places = []
  placeOpenedWith = []
  setMultiPicker(async (o) => {
    // Copies the positions, so the record keeps what the picker opened with even if the page later
    // changes its array. The columns and the turn handler are still the page's own.
    opened.push({ ...o, value: [...o.value] })
    if (!turns.to) return null
    let positions = o.value
    // Turns year, month, day, hour and minute in that order. A year or month turn can shorten the
    // day column and pull the day back, so the day has to come after both. For 29 February 2028
    // the turns are 1, 1, 28, and position 28 exists by the time it is asked for. Where the
    // handler returns nothing, the previous positions stand.
    turns.to.forEach((index, column) => {
      positions = o.onColumnChange?.(column, index)?.value ?? positions
    })
    return [...positions]
  })
  setPlacePicker(async (o) => {
    placeOpenedWith.push(o)
    // An empty queue counts as a cancel.
    return places.shift() ?? null
  })
})

afterEach(() => {
  setMultiPicker(null)
  setPlacePicker(null)
  vi.useRealTimers()
})

describe('booking form: times', () => {
  it('loads the service number behind the loading box; the pickers open at the current minute', async () => {
    // Held back until release, so that the loading box can be seen while the request is still
    // open.
    const config_ = hold(ok({ service_phone: '0571-8888 6666' }))
    const app = await open({ 'index/config': config_ })
    expect(app.ui.loading?.title).toBe('加载中')
    // Sets `token` and `app_id` aside and expects nothing else: the request has no fields of its
    // own.
    const { token: _t, app_id: _a, ...fields } = app.server.last('index/config')!.fields
    expect(fields).toEqual({})
    config_.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    // Cancelled at once; the opening is wanted just for the options it records.
    await pickTime(app, 'star_time', null)
    expect(opened[0].title).toBe('开始上车时间')
    expect(opened[0].value).toEqual(pos(2027, 12, 30, 9, 5))
    // 24 years, from 2027 to 2050.
    expect(opened[0].columns[0]).toEqual(Array.from({ length: 24 }, (_, i) => String(2027 + i)))
    expect(opened[0].units).toEqual(['年', '月', '日', '时', '分'])
  })

  it('a turned month or year rebuilds the day column, the 31st becoming the month’s last day', async () => {
    // With the clock in 2028 the year column starts at 2028, so position 0 means 2028 here. `pos`
    // counts from 2027 and would be off by one, hence the raw positions below.
    vi.setSystemTime(new Date(2028, 0, 31, 10, 0))
    const app = await open()
    await pickTime(app, 'star_time', null)
    // The handler is called directly after the picker has closed. Its calls build on one another:
    // the year turn below starts from the February that the month turn left.
    const { onColumnChange } = opened[0]
    // 2028 is a leap year; 2029 is not
    const feb = onColumnChange!(1, 1)!
    expect(feb.columns[2]).toHaveLength(29)
    // 31 January is day position 30. February 2028 has 29 days, so the position drops to 28, the
    // last one.
    expect(feb.value).toEqual([0, 1, 28, 10, 0])
    const nextYear = onColumnChange!(0, 1)!
    expect(nextYear.columns[2]).toHaveLength(28)
    // February 2029 has 28 days, so position 28 drops again, to 27.
    expect(nextYear.value).toEqual([1, 1, 27, 10, 0])
    expect(onColumnChange!(1, 2)!.columns[2]).toHaveLength(31)
  })

  it('confirming shows "MM-DD HH:mm"; both pickers share one selection, also after a cancel', async () => {
    const app = await open()
    await pickTime(app, 'star_time', pos(2028, 2, 29, 7, 30))
    expect(value(app, 'star_time')).toBe('02-29 07:30')
    await pickTime(app, 'end_time', null)
    expect(opened[1].title).toBe('用车结束时间')
    expect(opened[1].value).toEqual(pos(2028, 2, 29, 7, 30))
    // turned but cancelled: the columns stay where they were turned
    turns = { to: null }
    // Column 3 is the hour. The turn reaches the shared selection although the picker was
    // cancelled, so the next opening shows 18:30 in place of 07:30.
    opened[1].onColumnChange!(3, 18)
    await pickTime(app, 'star_time', null)
    expect(opened[2].value).toEqual(pos(2028, 2, 29, 18, 30))
    // The shown texts change on confirm alone, so the turned hour does not appear in either field.
    expect(value(app, 'star_time')).toBe('02-29 07:30')
    expect(value(app, 'end_time')).toBe('')
  })

  // The count is the span in days of 24 hours: 1 March 08:00 to 2 March 20:00 is 36 hours, so 1.5.
  // From 28 February to 1 March 2028 is 48 hours because the 29th lies between; in a common year
  // it would be 24. A zero or negative span draws no count, yet the end text is still filled in.
  it.each([
    ['a day and a half', pos(2028, 3, 1, 8), pos(2028, 3, 2, 20), '03-02 20:00', '1.5天'],
    ['across the new year', pos(2027, 12, 31, 9), pos(2028, 1, 2, 9), '01-02 09:00', '2天'],
    ['across a leap day', pos(2028, 2, 28, 9), pos(2028, 3, 1, 9), '03-01 09:00', '2天'],
    ['an end before the start', pos(2028, 3, 2, 8), pos(2028, 3, 1, 8), '03-01 08:00', null],
    ['an end equal to the start', pos(2028, 3, 2, 8), pos(2028, 3, 2, 8), '03-02 08:00', null],
  ])('day count for %s', async (_, start, end, endText, count) => {
    const app = await open()
    await pickTime(app, 'star_time', start)
    expect(shownCount(app)).toBeNull()
    await pickTime(app, 'end_time', end)
    expect(value(app, 'end_time')).toBe(endText)
    expect(shownCount(app)).toBe(count)
  })

  it('shows no count for an end without a start; a later start leaves the count until the end is confirmed again', async () => {
    const app = await open()
    await pickTime(app, 'end_time', pos(2028, 3, 3, 8))
    expect(value(app, 'end_time')).toBe('03-03 08:00')
    expect(shownCount(app)).toBeNull()
    // Both times are set now, but confirming the start does not work out a count; confirming the
    // end does.
    await pickTime(app, 'star_time', pos(2028, 3, 1, 8))
    expect(shownCount(app)).toBeNull()
    await pickTime(app, 'end_time', pos(2028, 3, 3, 8))
    expect(shownCount(app)).toBe('2天')
    // The span is now 24 hours, yet the count still says 2 days until the end is confirmed again
    // below.
    await pickTime(app, 'star_time', pos(2028, 3, 2, 8))
    expect(shownCount(app)).toBe('2天')
    await pickTime(app, 'end_time', pos(2028, 3, 3, 8))
    expect(shownCount(app)).toBe('1天')
  })
})

describe('booking form: places', () => {
  it('fills the start and destination from the picker; a cancel changes nothing; a second pick opens near the first', async () => {
    const app = await open()
    await pickPlace(app, '.ccar-place--from .ccar-place__main', place('天府广场', 30.657, 104.066, '四川省成都市锦江区人民南路'))
    await pickPlace(app, '.ccar-place--to .ccar-place__main', place('乐山大佛', 29.552, 103.766))
    expect(value(app, 'b_name')).toBe('天府广场')
    expect(app.text()).toContain('四川省成都市锦江区人民南路')
    expect(value(app, 'd_name')).toBe('乐山大佛')
    await pickPlace(app, '.ccar-place--from .ccar-place__main', null)
    expect(value(app, 'b_name')).toBe('天府广场')
    // The first opening of either row has no place to start from and passes an empty object. The
    // third passes the start's own coordinates, not those of the destination picked last.
    expect(placeOpenedWith).toEqual([{}, {}, { latitude: 30.657, longitude: 104.066 }])
  })

  it('adds stops at the end; removing the second of three keeps the first and third with their places', async () => {
    const app = await open()
    for (const [i, name] of ['一', '二', '三'].entries()) {
      // The icon on the destination row adds a stop; the same icon on a stop row removes that
      // stop.
      await app.tap('.ccar-place--to .ccar-place__icon')
      await pickPlace(app, stop(i + 1), place(`停靠点${name}`, 30, 104))
    }
    expect(values(app, 'm_name')).toEqual(['停靠点一', '停靠点二', '停靠点三'])
    // The start is child 1 of the route card, so child 3 is the second stop.
    await app.tap('.ccar-place--stop:nth-child(3) .ccar-place__icon')
    expect(values(app, 'm_name')).toEqual(['停靠点一', '停靠点三'])
    await app.tap('.ccar-place--to .ccar-place__icon')
    expect(values(app, 'm_name')).toEqual(['停靠点一', '停靠点三', ''])
    expect(app.page().querySelectorAll<HTMLInputElement>('input[name=m_name]')[2].placeholder).toBe('请选择停靠点')
  })
})

describe('booking form: the booking request', () => {
  it('sends the start, the picked stops and the destination as JSON texts, and shows the reply’s message', async () => {
    const app = await open({ 'order.carorder/add': ok({ order_id: 20001 }, '提交成功，平台将尽快为您安排车辆') })
    await pickTime(app, 'star_time', pos(2028, 3, 1, 8))
    // The quotes and the backslash show that the address texts are properly escaped JSON; texts
    // joined by hand would break on them.
    await pickPlace(app, '.ccar-place--from .ccar-place__main', place('西湖"断桥"', 30.274, 120.155, '浙江省杭州市\\北山街'))
    await app.tap('.ccar-place--to .ccar-place__icon')
    await pickPlace(app, stop(1), place('绍兴站', 29.998, 120.582))
    // Two stops are added and the later one is picked, which leaves stop 2 empty between two
    // picked ones.
    await app.tap('.ccar-place--to .ccar-place__icon')
    await app.tap('.ccar-place--to .ccar-place__icon')
    await pickPlace(app, stop(3), place('宁波站', 29.868, 121.544))
    await pickPlace(app, '.ccar-place--to .ccar-place__main', place('舟山', 29.985, 122.207, ''))
    await app.tap('.ccar-submit')
    const { token: _t, app_id: _a, ...fields } = app.server.last('order.carorder/add')!.fields
    // The JSON fields are compared as text, so the order of their keys counts as well. `waypoistr`
    // puts longitude before latitude, with a comma inside a pair and a semicolon between pairs.
    expect(fields).toEqual({
      star_address: '{"b_name":"西湖\\"断桥\\"","b_address":"浙江省杭州市\\\\北山街","b_latitude":30.274,"b_longitude":120.155}',
      // the stop added between the two was never picked and is not sent
      lineInformation:
        '[{"m_name":"绍兴站","m_address":"绍兴站的地址","m_latitude":29.998,"m_longitude":120.582},{"m_name":"宁波站","m_address":"宁波站的地址","m_latitude":29.868,"m_longitude":121.544}]',
      end_address: '{"d_name":"舟山","d_address":"","d_latitude":29.985,"d_longitude":122.207}',
      waypoistr: '120.582,29.998;121.544,29.868',
    })
    expect(JSON.parse(String(fields.star_address)).b_name).toBe('西湖"断桥"')
    expect(app.said()).toContain('提交成功，平台将尽快为您安排车辆')
    expect(app.ui.loading).toBeNull()
  })

  it('without stops sends an empty list and no coordinates', async () => {
    const app = await open()
    await pickPlace(app, '.ccar-place--from .ccar-place__main', place('成都东站', 30.63, 104.14))
    await pickPlace(app, '.ccar-place--to .ccar-place__main', place('青城山', 30.9, 103.57))
    await app.tap('.ccar-submit')
    // An empty list is still sent as the text "[]", and the coordinates as an empty string;
    // neither field is left out.
    expect(app.server.last('order.carorder/add')?.fields).toMatchObject({ lineInformation: '[]', waypoistr: '' })
  })

  // With nothing picked both places are missing, and the message names the start, so the start is
  // checked first.
  it.each([
    ['no start', [], '请选择上车地点'],
    ['no destination', ['from'], '请选择下车地点'],
  ])('with %s tells so and sends nothing', async (_, picked, said) => {
    const app = await open()
    if (picked.includes('from')) await pickPlace(app, '.ccar-place--from .ccar-place__main', place('成都东站', 30.63, 104.14))
    await app.tap('.ccar-submit')
    expect(app.said().at(-1)).toBe(said)
    expect(app.server.calls('order.carorder/add')).toHaveLength(0)
  })

  it('sends once while a booking is on its way; a refusal is told and the form stays', async () => {
    const answer = hold(reply(0, '车主账号不能定制用车，请使用用户账号'))
    const app = await open({ 'order.carorder/add': answer })
    await pickPlace(app, '.ccar-place--from .ccar-place__main', place('成都东站', 30.63, 104.14))
    await pickPlace(app, '.ccar-place--to .ccar-place__main', place('青城山', 30.9, 103.57))
    await app.tap('.ccar-submit')
    expect(app.ui.loading?.title).toBe('正在提交')
    // The first booking is still held, so this tap must not add a second request.
    await app.tap('.ccar-submit')
    expect(app.server.calls('order.carorder/add')).toHaveLength(1)
    answer.release()
    await flush()
    expect(app.said().at(-1)).toBe('车主账号不能定制用车，请使用用户账号')
    expect(app.ui.loading).toBeNull()
    // The picked start survives the refusal, so the user can submit again without filling in the
    // form anew.
    expect(value(app, 'b_name')).toBe('成都东站')
  })
})
