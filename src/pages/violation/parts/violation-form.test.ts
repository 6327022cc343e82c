/*
 * Tests the violation report's logic without its page: the order of the checks, the outcomes of a
 * submit and the address made from a picked region. A valid report is changed in one or two
 * fields, so each toast can be traced to the check that raised it. Toasts are read from the shared
 * `ui` object, and fake timers show whether and when the form would close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, reply, useServer } from '@/test/harness'
import { setRegionPicker, ui } from '@/platform'
import { addressOfRegion, blankReport, checkReport, pickAddress, submitReport } from './violation-form'

/**
 * Passes every check in checkReport, so a case that overrides a field fails because of that field.
 * `as const` keeps the type as the literal 1 instead of widening it to number.
 */
const VALID = { realname: '王建国', phone: '13800138000', car_number: '川A8K261', type: 1 as const, address: '四川省 成都', identify: 'LZYTBTE6' }

afterEach(() => {
  // The clock and the picker are shared by all cases, so a replacement left in place would reach
  // the next one.
  vi.useRealTimers()
  setRegionPicker(null)
})

describe('violation report', () => {
  it.each([
    ['a Latin name', { realname: 'Wang' }, '请填写正确的姓名', 1000],
    ['an empty phone', { phone: '' }, '请输入手机号码', 1000],
    ['an empty plate', { car_number: '' }, '车牌号有误,请重填！', 2000],
    ['a lower-case second plate letter', { car_number: '川a8K261' }, '车牌号有误,请重填！', 2000],
    ['a valid plate with a malformed phone', { phone: '1380013800' }, '手机号码格式不正确', 1000],
    ['an empty address', { address: '' }, '请选择地址', 1000],
    ['an empty identification', { identify: '' }, '请输入车辆标识', 1000],
    // the plate is checked before the phone's format
    ['a malformed phone and an empty plate', { phone: '123', car_number: '' }, '车牌号有误,请重填！', 2000],
  ])('%s stops with its toast', (_, change, message, duration) => {
    expect(checkReport({ ...VALID, ...change })).toBe(false)
    // The messages for an empty phone, address or identification come from `missing` with its 1000
    // ms; those for the name, the plate and the phone's format come by way of checkField.
    expect(ui.toast).toMatchObject({ title: message, icon: 'none', duration })
  })

  it('sends the six fields in order; only code 1 shows the message as a success and then closes', async () => {
    // Has to come before the submit, because a timer started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers()
    const server = useServer({ 'user.violation/add': ok([], '提交成功，客服将尽快与您联系') })
    const close = vi.fn()
    await submitReport({ ...VALID }, close)
    const { token: _t, app_id: _a, ...sent } = server.last('user.violation/add')!.fields
    // Compared as entries because toEqual ignores the order of an object's keys.
    expect(Object.entries(sent)).toEqual([
      ['realname', '王建国'],
      ['phone', '13800138000'],
      ['car_number', '川A8K261'],
      ['type', 1],
      ['address', '四川省 成都'],
      ['identify', 'LZYTBTE6'],
    ])
    expect(ui.toast).toMatchObject({ title: '提交成功，客服将尽快与您联系', icon: 'success' })
    expect(close).not.toHaveBeenCalled()
    // `close` is handed to showSuccess, which calls it after a delay: not yet when the submit
    // returns, but once within 1500 ms.
    vi.advanceTimersByTime(1500)
    expect(close).toHaveBeenCalledOnce()
  })

  it.each([
    ['code 2', reply(2, '今日已提交过'), '今日已提交过'],
    ['a refusal', reply(0, '该车辆已有处理中的违章'), '该车辆已有处理中的违章'],
  ])('%s is never shown as a success and keeps the form open', async (_, answer, message) => {
    vi.useFakeTimers()
    useServer({ 'user.violation/add': answer })
    const close = vi.fn()
    await submitReport({ ...VALID }, close)
    await flush()
    // Twice the wait of the success case, so a delayed close would have shown itself.
    vi.advanceTimersByTime(3000)
    expect(close).not.toHaveBeenCalled()
    // The message need not come as a toast, so a missing toast counts as "none" and the text is
    // looked for in the history.
    expect(ui.toast?.icon ?? 'none').not.toBe('success')
    expect(ui.history.join(' ')).toContain(message)
  })

  it('a failed check sends nothing', async () => {
    const server = useServer({})
    // A blank report has an empty phone, so checkReport refuses it at that check at the latest and
    // addViolation is not reached.
    await submitReport(blankReport(), () => {})
    expect(server.sent).toHaveLength(0)
  })

  it.each([
    ['四川省,成都市,武侯区', '四川省 成都'],
    ['四川省,阿坝藏族羌族自治州,九寨沟县', '四川省 阿坝藏族羌族自治州'],
    ['北京市,北京市,朝阳区', '北京市 北京'],
    ['四川省', '四川省 '],
  ])('the address picker writes %s as "%s"', async (label, address) => {
    // The district is dropped and only the city loses its 市: 北京市,北京市,朝阳区 gives 北京市 北京. Without a
    // city the separating space stays at the end.
    expect(addressOfRegion(label)).toBe(address)
    const picker = vi.fn(async () => ({ label, province_id: 1, city_id: 2, region_id: 3 }))
    setRegionPicker(picker)
    const form = blankReport()
    await pickAddress(form)
    expect(picker).toHaveBeenCalledWith([0, 0, 0])
    expect(form.address).toBe(address)
  })
})
