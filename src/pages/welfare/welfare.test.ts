/*
 * Takes the welfare page from loading to a finished application. A tap on an offer card opens a
 * form and a call sheet together; the form is checked and sent, then hidden after a success or
 * kept open for another try. All cases start from one shared set of replies and override single
 * routes where they need to. Cases that depend on time, such as the submit guard, the notice and
 * the pull-down, run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { answerModal, dismissOverlays, setDialHandler, setPositionSource, setRegionPicker, topPage } from '@/platform'
import { config } from '@/config'

/**
 * The offers differ where a card has to cope: a count of zero, a count given as text and an image
 * that is null.
 */
const OFFERS = [
  { id: 1, welfare_name: '加油优惠', description: '每升直降0.6元', welfare_count: 12, image: { file_path: '/w/fuel.svg' } },
  { id: 2, welfare_name: '车险优惠', description: '低至8.5折', welfare_count: 0, image: { file_path: '/w/ins.svg' } },
  { id: 3, welfare_name: '轮胎特惠', description: '团购价', welfare_count: '5', image: null },
]
const SERVER: Record<string, ReplySpec> = {
  'user.index/detail': ok({ userInfo: { avatarUrl: '' } }),
  'supplier.index/list': ok({ list: ['400-000-0000', '028-8556 1200', { toString: 1 }, '暂无'] }),
  'welfare.welfare/get_list': ok({ list: OFFERS }),
  'user.welfare/add': ok([], '申请成功'),
}

/**
 * The later spread wins, so a case replaces single routes and keeps the shared replies for the
 * rest.
 */
function open(server: Record<string, ReplySpec> = {}) {
  return openPage('/pages/welfare/welfare', { server: { ...SERVER, ...server }, storage: { token: 't' } })
}
const $ = (app: Opened, sel: string) => app.page().querySelector<HTMLElement>(sel)
const $$ = (app: Opened, sel: string) => [...app.page().querySelectorAll<HTMLElement>(sel)]
const cardAt = (app: Opened, i: number) => $$(app, '.welfare-card')[i]
/**
 * The click returns before the page is drawn again; the flush makes the form and the sheet
 * available to the next query.
 */
async function openCard(app: Opened, i: number) {
  cardAt(app, i).click()
  await flush()
}
/**
 * Leaves out the readonly address. The four that remain stand in the order name, phone, plate,
 * remark, which `fill` relies on when it takes them apart by position.
 */
const inputs = (app: Opened) => $$(app, '.call-form input:not([readonly])') as HTMLInputElement[]
async function fill(app: Opened, values: { realname?: string; phone?: string; car_number?: string; remark?: string }) {
  const [name, phone, plate, remark] = inputs(app)
  for (const [el, v] of [
    [name, values.realname],
    [phone, values.phone],
    [plate, values.car_number],
    [remark, values.remark],
  ] as const) {
    // A field left out keeps what its input holds, while an empty text clears it; the cases with
    // an empty phone or plate depend on that difference.
    if (v === undefined) continue
    el.value = v
    // Setting `value` from a script fires no event, so without this one the page's form would keep
    // its old text.
    el.dispatchEvent(new Event('input'))
  }
  await flush()
}
const submit = (app: Opened) => app.tap('.call-form__submit')
const VALID = { realname: '王建国', phone: '13800138000', car_number: '川A8K261', remark: '两台车' }

afterEach(() => {
  vi.useRealTimers()
  setDialHandler(null)
  setPositionSource(null)
  setRegionPicker(null)
})

describe('welfare page', () => {
  it('loads the user, the call numbers and the offers, and draws a card per offer', async () => {
    const app = await open()
    expect(app.server.sent.map((s) => `${s.method} ${s.route}`)).toEqual([
      'GET user.index/detail',
      'GET supplier.index/list',
      'GET welfare.welfare/get_list',
    ])
    const { token, app_id, ...fields } = app.server.last('supplier.index/list')!.fields
    // Nothing may remain besides the token and the app id: the call numbers are asked for without
    // parameters.
    expect([fields, token, app_id]).toEqual([{}, 't', 10001])
    // The shared reply has an empty avatarUrl, for which the default picture is drawn.
    expect($(app, '.owner-head__avatar')?.getAttribute('src')).toBe('/static/dafaulthead2.png')
    const cards = $$(app, '.welfare-card').map((c) => [
      c.querySelector('.welfare-card__title')?.textContent,
      c.querySelector('.welfare-card__desc')?.textContent,
      c.querySelector('.welfare-card__count')?.textContent ?? null,
      c.querySelector('img')?.getAttribute('src') ?? null,
    ])
    // A count of 0 hides its line, the text "5" is shown like a number, and a null image leaves
    // the card without an img.
    expect(cards).toEqual([
      ['加油优惠', '每升直降0.6元', '总交易达12次', '/w/fuel.svg'],
      ['车险优惠', '低至8.5折', null, '/w/ins.svg'],
      ['轮胎特惠', '团购价', '总交易达5次', null],
    ])
    expect($(app, '.tab-bar')).not.toBeNull()
    expect(app.ui.loading).toBeNull()
  })

  // The first card gets entry 1 of the number list, "028-8556 1200", with its space removed. The
  // next two get entries 2 and 3, an object and a word without digits, and so fall back to the
  // configured number. Entry 0 belongs to none of these cards.
  it.each([
    [0, '呼叫 028-85561200', 'tel:028-85561200'],
    [1, `呼叫 ${config.service_phone}`, `tel:${config.service_phone}`],
    [2, `呼叫 ${config.service_phone}`, `tel:${config.service_phone}`],
  ])('card %i opens form and call sheet together with its number, cleaned or the configured one', async (i, label, tel) => {
    // Takes the place of the dialler, so the tel: address can be read without a call being made.
    const dialled = vi.fn()
    setDialHandler(dialled)
    const app = await open()
    expect($(app, '.call-form')).toBeNull()
    await openCard(app, i)
    expect($(app, '.call-form')).not.toBeNull()
    expect($(app, '.call-sheet__text')?.textContent).toBe(label)
    await app.tap('.call-sheet__row')
    expect(dialled).toHaveBeenCalledWith(tel)
    // Dialling does not close the sheet.
    expect($(app, '.call-sheet')).not.toBeNull()
  })

  it('a card tapped before the numbers are there opens with the configured number and its offer id', async () => {
    // Never released in this case, so the page has no numbers from start to end.
    const phones = hold(SERVER['supplier.index/list'] as ReturnType<typeof ok>)
    const app = await open({ 'supplier.index/list': phones })
    await openCard(app, 0)
    expect($(app, '.call-sheet__text')?.textContent).toBe(`呼叫 ${config.service_phone}`)
    await fill(app, VALID)
    await submit(app)
    // The offer's id comes from the tapped card and does not depend on the number list.
    expect(app.server.last('user.welfare/add')?.fields.welfare_id).toBe('1')
  })

  it.each([
    ['a name with a Latin letter', { realname: '王a' }, '请填写正确的姓名', 1000],
    ['an empty phone', { phone: '' }, '请输入手机号码', 1000],
    ['a mobile whose second digit is 2', { phone: '12800138000' }, '手机号码格式不正确', 1000],
    ['a landline without its dash', { phone: '02885561200' }, '手机号码格式不正确', 1000],
    ['an empty plate', { car_number: '' }, '车牌号有误,请重填！', 2000],
    ['a plate with a lower-case tail', { car_number: '川A8k261' }, '车牌号有误,请重填！', 2000],
  ])('%s stops the submit with its toast', async (_, change, message, duration) => {
    const app = await open()
    await openCard(app, 0)
    await fill(app, { ...VALID, ...change })
    await submit(app)
    expect(app.ui.toast).toMatchObject({ title: message, icon: 'none', duration })
    // The toast alone would not show that the submit stopped; the count proves that no request
    // followed it.
    expect(app.server.calls('user.welfare/add')).toHaveLength(0)
  })

  // The plate check is looser here than in the violation report, which refuses 川a8K261. Only the
  // second character gains this freedom: 川A8k261, with a lower-case letter further on, is refused
  // above. An empty name passes as well.
  it.each([
    ['an empty name, a landline and a lower-case second plate letter', { realname: '', phone: '028-85561200', car_number: '川a8K261' }],
    ['a mobile number', {}],
  ])('passes %s', async (_, change) => {
    const app = await open()
    await openCard(app, 0)
    await fill(app, { ...VALID, ...change })
    await submit(app)
    expect(app.server.calls('user.welfare/add')).toHaveLength(1)
  })

  it('sends the whole form in order, says "成功！", reloads the offers and hides the form; the next card shows the fields again', async () => {
    vi.useFakeTimers()
    const app = await open()
    await openCard(app, 0)
    await fill(app, VALID)
    await submit(app)
    const { token: _t, app_id: _a, ...sent } = app.server.last('user.welfare/add')!.fields
    // Entries are compared so that the order counts. The address is the form's default, which no
    // case types, and the offer's numeric id goes out as text.
    expect(Object.entries(sent)).toEqual([
      ['realname', '王建国'],
      ['phone', '13800138000'],
      ['car_number', '川A8K261'],
      ['remark', '两台车'],
      ['address', '四川省 成都市'],
      ['type', ''],
      ['welfare_id', '1'],
    ])
    expect(app.server.last('user.welfare/add')?.method).toBe('POST')
    // The reply's own message is 申请成功; the page shows its fixed text instead.
    expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'none', duration: 2000 })
    // One load from opening the page and one after the success.
    expect(app.server.calls('welfare.welfare/get_list')).toHaveLength(2)
    expect($(app, '.call-form')).toBeNull()
    expect($(app, '.call-sheet')).toBeNull()
    vi.advanceTimersByTime(2000) // the click guard lets go
    await openCard(app, 2)
    // A success hides the form but keeps its fields, unlike 取消, so the next card starts with what
    // was typed and only the offer's id changes.
    expect(inputs(app).map((i) => i.value)).toEqual(['王建国', '13800138000', '川A8K261', '两台车'])
    await submit(app)
    expect(app.server.last('user.welfare/add')?.fields.welfare_id).toBe('3')
  })

  it.each([
    ['a refusal', reply(0, '该福利已下架')],
    ['code 2', reply(2, '请稍后再试')],
  ])('after %s the form stays open with its fields', async (_, answer) => {
    const app = await open({ 'user.welfare/add': answer })
    await openCard(app, 1)
    await fill(app, VALID)
    await submit(app)
    expect($(app, '.call-form')).not.toBeNull()
    expect(inputs(app)[0].value).toBe('王建国')
    // Still the single load from opening, since the offers are fetched again only after a success.
    expect(app.server.calls('welfare.welfare/get_list')).toHaveLength(1)
    expect(app.said()).not.toContain('成功！')
  })

  it('a second "提交" within 2000 ms shows "请勿频繁操作" and sends nothing; after it the form submits again', async () => {
    vi.useFakeTimers()
    // A refusal keeps the form open, so the submit button is still there for the second and third
    // taps.
    const app = await open({ 'user.welfare/add': reply(0, '稍后再试') })
    await openCard(app, 0)
    await fill(app, VALID)
    await submit(app)
    vi.advanceTimersByTime(1000)
    await submit(app)
    expect(app.ui.modal?.title).toBe('请勿频繁操作')
    answerModal(true)
    expect(app.server.calls('user.welfare/add')).toHaveLength(1)
    // The third tap comes 2500 ms after the first but only 1500 ms after the second. It goes
    // through, so the 2000 ms run from the accepted tap and a blocked one does not start them
    // again.
    vi.advanceTimersByTime(1500)
    await submit(app)
    expect(app.server.calls('user.welfare/add')).toHaveLength(2)
  })

  it.each([['取消'], ['.call-form__close'], ['back']])(
    '%s hides form and sheet, clears the fields and puts the default address back',
    async (control) => {
      const app = await open()
      await openCard(app, 0)
      await fill(app, VALID)
      // The back key is not an element on the page, so this case closes the overlays through the
      // platform.
      if (control === 'back') {
        dismissOverlays() // the back key
        await flush()
      } else await app.tap(control)
      expect($(app, '.call-form')).toBeNull()
      expect($(app, '.call-sheet')).toBeNull()
      // Opening another card brings the form back, which shows whether its fields were really
      // cleared and not merely hidden.
      await openCard(app, 1)
      expect(inputs(app).map((i) => i.value)).toEqual(['', '', '', ''])
      // The address cannot be typed, so an empty one could not be filled in by hand; closing
      // restores the default instead of clearing it.
      expect(($(app, '.call-form input[readonly]') as HTMLInputElement).value).toBe('四川省 成都市')
    },
  )

  it('"积分福利" shows the notice for 3000 ms; "确定" hides it at once and its timer no longer runs', async () => {
    vi.useFakeTimers()
    const app = await open()
    // Looks the element up on each call, because the notice is removed and drawn anew during the
    // case.
    const notice = () => $(app, '.dev-overlay')
    await app.tap('积分福利')
    expect(notice()?.textContent).toContain('正在开发当中，请尽情期待... ...')
    // One millisecond short of the limit the notice still stands, and the next one removes it,
    // which fixes the time at exactly 3000.
    vi.advanceTimersByTime(2999)
    await flush()
    expect(notice()).not.toBeNull()
    vi.advanceTimersByTime(1)
    await flush()
    expect(notice()).toBeNull()
    await app.tap('积分福利')
    vi.advanceTimersByTime(1000)
    await app.tap('确定')
    expect(notice()).toBeNull()
    vi.advanceTimersByTime(1500)
    await app.tap('积分福利')
    // Counted from the second opening, 确定 comes at 1000 and the third opening at 2500. The stopped
    // timer would have fired at 3000; the time is now 5000, and the third notice's own timer is
    // due at 5500.
    vi.advanceTimersByTime(2500) // the first timer would have fired by now
    await flush()
    expect(notice()).not.toBeNull()
    dismissOverlays() // the back key
    await flush()
    expect(notice()).toBeNull()
  })

  it('"交易记录" pushes the records without query', async () => {
    const app = await open()
    await app.tap('交易记录')
    expect(app.paths()).toEqual(['/pages/welfare/welfare', '/pages/user/dealingSlip/dealingSlip'])
  })

  it('shows the position’s city, the picked region’s city, and a pull-down loads everything again', async () => {
    vi.useFakeTimers()
    setPositionSource(async () => ({ latitude: 30.66, longitude: 104.06 }))
    setRegionPicker(async () => ({ label: '四川省,绵阳市,涪城区', province_id: 510000, city_id: 510700, region_id: 510703 }))
    const app = await open()
    await flush()
    expect($(app, '.owner-head__city-text')?.textContent).toBe('成都市')
    await app.tap('.owner-head__city')
    // The city is the middle part of the picked label, and here it keeps its 市.
    expect($(app, '.owner-head__city-text')?.textContent).toBe('绵阳市')
    const entry = topPage()!
    entry.refreshing = true
    entry.hooks.pullDown.forEach((hook) => hook())
    await flush()
    // Each of the three requests was made once on opening and once more by the pull-down.
    expect(app.server.calls('welfare.welfare/get_list')).toHaveLength(2)
    expect(app.server.calls('supplier.index/list')).toHaveLength(2)
    expect(app.server.calls('user.index/detail')).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })
})
