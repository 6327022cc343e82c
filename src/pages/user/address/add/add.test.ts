import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setRegionPicker } from '@/platform'
import { flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { checkRows, input, submitAfter, type, type CheckStep } from '@/test/form-input'

const URL = '/pages/user/address/add/add'
const ADD = 'user.address/add'
const SHENZHEN = { label: '广东省,深圳市,南山区', province_id: 440000, city_id: 440300, region_id: 440305 }

const pickRegion = (app: Opened) => app.tap('[aria-label="所在地区"]')
const regionRow = (app: Opened) => app.page().querySelector('.address-form__city')?.textContent

/**
 * Each entry holds the toast, its duration and the action that satisfies that check. The order
 * matters: a step's toast can only appear once the steps before it are done.
 */
const STEPS: CheckStep[] = [
  ['请输入收货人姓名', 1000, (app) => type(app, '收货人', '陈思远')],
  ['请输入手机号码', 1000, (app) => type(app, '手机号码', '13912345678')],
  ['请选择完整省市区', 1000, pickRegion],
  ['请输入街道小区楼牌号等', 1000, (app) => type(app, '详细地址', '科技园南区 8 栋 1203')],
]

/**
 * The picker is set first so that it can answer as soon as the page is shown. A test that passes
 * its own reply for the save route overrides the default success, as `server` is spread last.
 */
function open(server: Record<string, ReplySpec> = {}, url = URL) {
  setRegionPicker(async () => SHENZHEN)
  return openPage(url, { server: { [ADD]: ok([], '添加成功'), ...server } })
}

/** The list below the form, and the checkout below the list when `delta` is 2. */
async function stacked(delta: string, server: Record<string, ReplySpec> = {}) {
  const app = await open(server, '/pages/recommend/recommend')
  await navigateTo('/pages/user/address/address')
  await navigateTo(`${URL}?delta=${delta}`)
  await flush()
  return app
}

async function fillAll(app: Opened) {
  for (const [, , fill] of STEPS) await fill(app)
}

afterEach(() => {
  vi.useRealTimers()
  setRegionPicker(null)
})

describe('add address form', () => {
  it('shows the four rows with the region placeholder and "保存"', async () => {
    const app = await open()
    expect(['收货人', '手机号码', '详细地址'].map((l) => input(app, l).value)).toEqual(['', '', ''])
    expect(regionRow(app)).toBe('选择省,市,区')
    expect(app.page().querySelector('.btn-primary')?.textContent?.trim()).toBe('保存')
  })

  // Every row starts from a fresh form and expects no save request, along with the toast of the
  // first unmet check.
  it.each(checkRows(STEPS))('stops at check %i: "%s" for %i ms', async (_, toast, duration, before) => {
    const app = await open()
    expect(await submitAfter(app, before, '保存', ADD)).toMatchObject({ toast: { title: toast, icon: 'none', duration }, sent: 0 })
  })

  // Covers both accepted shapes, mobile and landline with a dash, and near misses that differ from
  // them by one digit, a missing 0 or the missing dash.
  it.each([
    ['a mobile number', '13800138000', true],
    ['a mobile number beginning 19', '19912345678', true],
    ['a three-digit area code and eight digits', '010-12345678', true],
    ['a four-digit area code and seven digits', '0755-1234567', true],
    ['a mobile number beginning 12', '12345678901', false],
    ['ten digits', '1380013800', false],
    ['an area code without its 0', '755-1234567', false],
    ['a landline of six digits', '0755-123456', false],
    ['a landline without the dash', '075512345678', false],
  ])('the phone check with %s: passes %s', async (_, phone, passes) => {
    const app = await open()
    await type(app, '收货人', '陈思远')
    await type(app, '手机号码', phone)
    await app.tap('保存')
    // The region is left empty, so its toast means that the phone check was passed; no save is
    // needed to tell.
    expect(app.ui.toast?.title).toBe(passes ? '请选择完整省市区' : '手机号码格式不正确')
  })

  it('without a region it stops at the region check, also with the street filled', async () => {
    const app = await open()
    await type(app, '收货人', '陈思远')
    await type(app, '手机号码', '13912345678')
    await type(app, '详细地址', '科技园南区 8 栋')
    await app.tap('保存')
    expect(app.ui.toast?.title).toBe('请选择完整省市区')
    expect(app.server.calls(ADD)).toHaveLength(0)
  })

  it('a cancelled region picker leaves the row as it was', async () => {
    const app = await open()
    // `open` has installed a picker that answers with a region, so it is replaced only now; null
    // stands for a cancel.
    setRegionPicker(async () => null)
    await pickRegion(app)
    expect(regionRow(app)).toBe('选择省,市,区')
  })

  it("sends the fields with the region ids once, shows the reply's message and goes back as many pages as `delta` says", async () => {
    const held = hold(ok([], '添加成功'))
    const app = await stacked('2', { [ADD]: held })
    await fillAll(app)
    expect(regionRow(app)).toBe('广东省,深圳市,南山区')
    await app.tap('保存')
    // The reply is still held, so this tap falls into the running save and must not send another.
    await app.tap('保存')
    // Faked before the release, because the timer that goes back starts once the reply arrives and
    // must land on the fake clock.
    vi.useFakeTimers()
    held.release()
    await flush()
    // `token` and `app_id` are set aside so that `toEqual` can demand exactly the form's own
    // fields: one extra or missing field fails.
    const { token: _t, app_id: _a, ...fields } = app.server.last(ADD)!.fields
    expect(fields).toEqual({
      name: '陈思远',
      phone: '13912345678',
      detail: '科技园南区 8 栋 1203',
      province_id: 440000,
      city_id: 440300,
      region_id: 440305,
    })
    expect(app.ui.toast).toMatchObject({ title: '添加成功', icon: 'success' })
    // no second save while the message shows
    await app.tap('保存')
    expect(app.server.calls(ADD)).toHaveLength(1)
    // The page goes back 1500 ms after the success message; with a delta of 2 that skips the
    // address list.
    vi.advanceTimersByTime(1500)
    await flush()
    expect(app.paths()).toEqual(['/pages/recommend/recommend'])
  })

  it.each([
    ['no delta', ''],
    ['an unreadable delta', 'x'],
    ['delta 0', '0'],
  ])('with %s it goes back one page', async (_, delta) => {
    // An empty, a non-numeric and a zero delta all count as 1, so the list is left on top.
    const app = await stacked(delta)
    await fillAll(app)
    vi.useFakeTimers()
    await app.tap('保存')
    vi.advanceTimersByTime(1500)
    await flush()
    expect(app.paths()).toEqual(['/pages/recommend/recommend', '/pages/user/address/address'])
  })

  it.each<[string, ReplySpec, string[]]>([
    ['refused', reply(0, '收货地址最多添加10个'), ['收货地址最多添加10个']],
    ['answered with code 2', reply(2, '地址已存在'), ['地址已存在']],
    ['lost on the network', networkError, ['网络错误，请稍后重试']],
  ])('a save %s keeps the form as typed, tells why and can be sent again', async (_, answer, said) => {
    const app = await stacked('1', { [ADD]: answer })
    await fillAll(app)
    vi.useFakeTimers()
    await app.tap('保存')
    // Twice the delay after which a successful save goes back, so a return wrongly started by one
    // of these replies would show.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(app.said()).toEqual(said)
    expect(app.top()?.path).toBe(URL)
    expect(input(app, '收货人').value).toBe('陈思远')
    expect(regionRow(app)).toBe('广东省,深圳市,南山区')
    // Unlike after a success, the button works again, and the second request proves it.
    await app.tap('保存')
    expect(app.server.calls(ADD)).toHaveLength(2)
  })
})
