import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/platform/ui'
import { flush, hold, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { UPLOAD, checkRows, submitAfter, type CheckStep, input, resetFormStandIns, tile, tilePhoto, type, uploads } from '@/test/form-input'

const URL = '/pages/register/regist-info-Sbmitted/regist-info-Sbmitted'
const LOAD = 'user.index/registerInfo'
const SEND = 'user.index/info_detail'
const PHOTOS = ['idcard_pic1', 'idcard_pic2', 'driving_license1', 'driving_license2', 'car_info1', 'car_info2', 'car_pic']

/**
 * A full record as the load returns it, with a numeric id and one path per photo field. extra is
 * spread last, so a test can blank or spoil a single field.
 */
const record = (status: number, extra: Record<string, unknown> = {}) => ({
  id: 801,
  user_id: 10103,
  status,
  driver_name: '孙国平',
  driver_phone: '13800138103',
  remark: '常驻成都',
  ...Object.fromEntries(PHOTOS.map((f) => [f, `/uploads/sample/${f}.svg`])),
  province_id: '22',
  city_id: '2201',
  region_id: '220104',
  city_label: '四川省,成都市,武侯区',
  selectCity: '选择省,市,区',
  create_time: '2025-06-10 09:30:00',
  ...extra,
})
const info = (r: unknown) => ok({ Info: r })

/**
 * Without overrides the load finds no record, so the page opens blank.
 */
function open(server: Record<string, ReplySpec> = {}) {
  return openPage(URL, { server: { [LOAD]: info(null), [UPLOAD]: uploads(), ...server } })
}

const band = (app: Opened) => app.page().querySelector('.review-band')
const buttonText = (app: Opened) => app.page().querySelector('.btn-primary')?.textContent?.trim() ?? null

/** The first submit's checks in order, each with what fills the field. */
const FIRST_STEPS: CheckStep[] = [
  ['请填写姓名', 1000, (app) => type(app, '姓名', 'Wang Jianguo')],
  ['手机有误,请重填！', 2000, (app) => type(app, '手机号', '13800138000')],
  ['请上传身份证人像面', 1000, (app) => tile(app, 'idcard_pic1')],
  ['请上传身份证国徽面', 1000, (app) => tile(app, 'idcard_pic2')],
  ['请上传您的驾驶证', 1000, (app) => tile(app, 'driving_license1')],
  ['请上传您的驾驶证', 1000, (app) => tile(app, 'driving_license2')],
  ['请上传车辆保险', 1000, (app) => tile(app, 'car_info1')],
  ['请上传车辆承运人险', 1000, (app) => tile(app, 'car_info2')],
  ['请上传车辆外观照片', 1000, (app) => tile(app, 'car_pic')],
]

/**
 * Runs only the fillers, in list order. That order numbers the uploads, so idcard_pic1 gets
 * /uploads/1.jpg and car_pic gets /uploads/7.jpg.
 */
async function fillAll(app: Opened) {
  for (const [, , fill] of FIRST_STEPS) await fill(app)
}

afterEach(() => {
  vi.useRealTimers()
  resetFormStandIns()
})

describe('owner verification', () => {
  it('an owner without a record sees the blank form with placeholders, no band, no notice and "提交"', async () => {
    const app = await open()
    expect(app.server.calls(LOAD)).toHaveLength(1)
    expect(['姓名', '手机号', '备注'].map((l) => input(app, l).placeholder)).toEqual(['请输入姓名', '请输入手机号', '备注'])
    expect(input(app, '手机号').inputMode).toBe('numeric')
    expect(band(app)).toBeNull()
    expect(app.text()).not.toContain('您的认证信息已提交')
    expect(buttonText(app)).toBe('提交')
    expect(app.page().querySelector('[data-field="car_info2"] .photo-tile__sample')?.getAttribute('src')).toBe('/static/cyrx.png')
  })

  // FIRST_STEPS must keep the page's order of checks, because each row expects the toast of the
  // first field still unfilled. "请上传您的驾驶证" comes up twice, once per licence photo, so only the
  // filled tiles tell those two rows apart.
  it.each(checkRows(FIRST_STEPS))('the first submit stops at check %i: "%s" for %i ms, and sends nothing', async (_, toast, duration, before) => {
    const app = await open()
    expect(await submitAfter(app, before, '提交', SEND)).toMatchObject({ toast: { title: toast, icon: 'none', duration }, sent: 0 })
  })

  it('sends the 15 fields with empty region ids and "选择省,市,区" twice, says "成功！" and shows the record under review', async () => {
    vi.useFakeTimers()
    const app = await open({ [LOAD]: (_, sent) => info(app.server.calls(LOAD).indexOf(sent) > 0 ? record(0) : null) })
    await fillAll(app)
    await type(app, '备注', '可接长途')
    // the notice belongs to the page's first 3000 ms, not to a submit
    vi.advanceTimersByTime(3000)
    await app.tap('提交')
    expect(app.server.last(SEND)?.method).toBe('POST')
    const { token: _t, app_id: _a, ...fields } = app.server.last(SEND)!.fields
    // PHOTOS has the same order as the fillers, so index i matches upload i + 1. Name and phone, 7
    // photos, the remark and 5 region fields make the 15.
    expect(fields).toEqual({
      driver_name: 'Wang Jianguo',
      driver_phone: '13800138000',
      ...Object.fromEntries(PHOTOS.map((f, i) => [f, `/uploads/${i + 1}.jpg`])),
      remark: '可接长途',
      selectCity: '选择省,市,区',
      province_id: '',
      city_id: '',
      region_id: '',
      city_label: '选择省,市,区',
    })
    expect(app.said()).toContain('成功！')
    expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'success', duration: 2000 })
    // One load on opening and one after the send; the second brings the status 0 record that
    // raises the band and takes the button away.
    expect(app.server.calls(LOAD)).toHaveLength(2)
    expect(band(app)?.textContent).toContain('审核中，请耐心等待审核结果')
    expect(app.text()).not.toContain('您的认证信息已提交')
    expect(buttonText(app)).toBeNull()
    expect(app.ui.loading).toBeNull()
  })

  it('a first submit the server refuses adds nothing of its own: the page stays blank with the entries', async () => {
    const app = await open({ [SEND]: reply(0, '请上传完整的认证照片') })
    await fillAll(app)
    await app.tap('提交')
    expect(app.said().filter((t) => t === '请上传完整的认证照片')).toHaveLength(1)
    expect(app.server.calls(LOAD)).toHaveLength(1)
    expect(input(app, '姓名').value).toBe('Wang Jianguo')
    expect(buttonText(app)).toBe('提交')
  })

  // Status 7 belongs to no known state, so no band is drawn. There is no button either, since a
  // record exists and its status is not 2. The form is filled from the record in all four rows.
  it.each([
    [0, '/static/inp1.png', '审核中，请耐心等待审核结果', null],
    [1, '/static/inp3.png', '审核成功', null],
    [2, '/static/inp2.png', '审核未通过，请重新提交信息', '重新上传'],
    [7, null, null, null],
  ])('a record with status %i shows the band %s "%s" and the button %s', async (status, icon, text, button) => {
    const app = await open({ [LOAD]: info(record(status)) })
    expect(band(app)?.querySelector('img')?.getAttribute('src') ?? null).toBe(icon)
    expect(band(app)?.textContent?.trim() ?? null).toBe(text)
    expect(buttonText(app)).toBe(button)
    expect(input(app, '姓名').value).toBe('孙国平')
    expect(input(app, '姓名').placeholder).toBe('')
    expect(tilePhoto(app, 'car_pic')).toBe('/uploads/sample/car_pic.svg')
  })

  it('the notice shows for a record under review that arrives within 3000 ms and goes 3000 ms after the page opened', async () => {
    vi.useFakeTimers()
    const held = hold(info(record(0)))
    const app = await open({ [LOAD]: held })
    // The record comes at 2000 ms and 1000 ms more end the notice, 3000 ms counted from opening.
    // Were the time counted from the reply, the notice would still be there.
    vi.advanceTimersByTime(2000)
    held.release()
    await flush()
    expect(app.text()).toContain('您的认证信息已提交，请耐心等待平台审核!')
    expect(app.page().querySelector('.review-notice img')?.getAttribute('src')).toBe('/static/tick.png')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(app.text()).not.toContain('您的认证信息已提交')
    expect(band(app)?.textContent).toContain('审核中')
  })

  it('a record under review that arrives after 3000 ms shows the band only, and a pull-down does not bring the notice back', async () => {
    vi.useFakeTimers()
    const held = hold(info(record(0)))
    const app = await open({ [LOAD]: held })
    // The time runs out while the load is still pending, so the status 0 record finds the hint
    // already off.
    vi.advanceTimersByTime(3000)
    held.release()
    await flush()
    expect(band(app)?.textContent).toContain('审核中')
    expect(app.text()).not.toContain('您的认证信息已提交')
    app.server.set(LOAD, info(record(0)))
    const entry = app.top()!
    entry.refreshing = true
    entry.hooks.pullDown.forEach((hook) => hook())
    await flush()
    expect(app.server.calls(LOAD)).toHaveLength(2)
    expect(app.text()).not.toContain('您的认证信息已提交')
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })

  it('a rejected record resent: "是否要重新上传", then the form\'s own fields and the id, never the status', async () => {
    const app = await open({ [LOAD]: info(record(2)), [SEND]: ok() })
    await tile(app, 'car_info1')
    await type(app, '姓名', '孙国栋')
    await app.tap('重新上传')
    expect(app.ui.modal).toMatchObject({ title: '是否要重新上传', content: '', showCancel: true })
    answerModal(true)
    await flush()
    expect(app.ui.loading).toBeNull()
    const { token: _t, app_id: _a, ...fields } = app.server.last(SEND)!.fields
    // The numeric id 801 goes out as the text '801'. The exact match also proves that status,
    // user_id and create_time from the record are left out.
    expect(fields).toEqual({
      ...Object.fromEntries(PHOTOS.map((f) => [f, `/uploads/sample/${f}.svg`])),
      car_info1: '/uploads/1.jpg',
      driver_name: '孙国栋',
      driver_phone: '13800138103',
      remark: '常驻成都',
      // the record keeps the region it was loaded with
      province_id: '22',
      city_id: '2201',
      region_id: '220104',
      city_label: '四川省,成都市,武侯区',
      selectCity: '选择省,市,区',
      id: '801',
    })
    expect(app.said()).toContain('成功！')
    expect(app.server.calls(LOAD)).toHaveLength(2)
  })

  it('cancelling "是否要重新上传" sends nothing and says nothing', async () => {
    const app = await open({ [LOAD]: info(record(2)) })
    await app.tap('重新上传')
    answerModal(false)
    await flush()
    expect(app.server.calls(SEND)).toHaveLength(0)
    expect(app.ui.toast).toBeNull()
  })

  // The loaded values are checked too, by rules that differ from the first submit's: a Latin name
  // such as "Wang Jianguo" is sent there but stopped here, and the carrier insurance text is
  // shorter. 12800138103 has the full 11 digits and still fails. A null photo counts as missing,
  // like an empty one.
  it.each([
    ['a name in Latin letters', { driver_name: 'Sun Guoping' }, '请填写正确的姓名', 1000],
    ['a number whose second digit is 2', { driver_phone: '12800138103' }, '手机有误,请重填！', 2000],
    ['no portrait side', { idcard_pic1: '' }, '请上传身份证人像面', 1000],
    ['no carrier insurance', { car_info2: null }, '请上传承运人险', 1000],
    ['no vehicle photo', { car_pic: '' }, '请上传车辆外观照片', 1000],
  ])('a resubmission with %s stops at "%s"', async (_, change, toast, duration) => {
    const app = await open({ [LOAD]: info(record(2, change)) })
    await app.tap('重新上传')
    answerModal(true)
    await flush()
    expect(app.ui.toast).toMatchObject({ title: toast, icon: 'none', duration })
    expect(app.server.calls(SEND)).toHaveLength(0)
  })

  it("an empty name passes the resubmission's name check", async () => {
    const app = await open({ [LOAD]: info(record(2, { driver_name: '' })) })
    await app.tap('重新上传')
    answerModal(true)
    await flush()
    expect(app.server.last(SEND)?.fields.driver_name).toBe('')
  })

  it.each([
    ['refuses it', reply(0, '您的认证信息正在审核中，请耐心等待'), '您的认证信息正在审核中，请耐心等待'],
    ['answers code 2', reply(2, '照片不清晰，请重新拍摄'), '照片不清晰，请重新拍摄'],
  ])('when the server %s, the resubmission tells its message once and keeps the new entries', async (_, answer, message) => {
    // Code 2 ends the same way as code 0. A photo and the remark are changed first, so that the
    // checks below can tell the owner's entries from the record's values.
    const app = await open({ [LOAD]: info(record(2)), [SEND]: answer })
    await tile(app, 'idcard_pic2')
    await type(app, '备注', '已补拍')
    await app.tap('重新上传')
    answerModal(true)
    await flush()
    expect(app.said().filter((t) => t === message)).toHaveLength(1)
    expect(app.said()).not.toContain('成功！')
    expect(app.server.calls(LOAD)).toHaveLength(1)
    expect(tilePhoto(app, 'idcard_pic2')).toBe('/uploads/1.jpg')
    expect(input(app, '备注').value).toBe('已补拍')
    expect(buttonText(app)).toBe('重新上传')
    expect(app.ui.loading).toBeNull()
  })

  it('a record that arrives after the owner started typing updates the band and button but keeps the entries', async () => {
    const held = hold(info(record(2)))
    const app = await open({ [LOAD]: held })
    // Typing in one field is enough to keep the late record out of the whole form: the phone
    // number stays empty instead of taking 13800138103. The band and button follow the record's
    // status, so they still change.
    await type(app, '姓名', '王建国')
    held.release()
    await flush()
    expect(input(app, '姓名').value).toBe('王建国')
    expect(input(app, '手机号').value).toBe('')
    expect(band(app)?.textContent).toContain('审核未通过')
    expect(buttonText(app)).toBe('重新上传')
  })

  it('a second tap on "提交" within 2000 ms is refused with "请勿频繁操作"', async () => {
    vi.useFakeTimers()
    const app = await open()
    // The form is blank, so this tap fails the first check and sends nothing, yet it still starts
    // the 2000 ms span. The second tap comes 1000 ms later and falls inside it.
    await app.tap('提交')
    vi.advanceTimersByTime(1000)
    await app.tap('提交')
    expect(app.ui.modal?.title).toBe('请勿频繁操作')
  })

  it('odd values in the record draw as empty texts', async () => {
    // Three kinds of value that are not text: an object whose toString cannot be called, an array
    // and null. The array matters because plain conversion would turn ['x'] into 'x' and draw it
    // as a photo path.
    const app = await open({ [LOAD]: info(record(2, { driver_name: { toString: 1 }, car_pic: ['x'], remark: null })) })
    expect(input(app, '姓名').value).toBe('')
    expect(input(app, '备注').value).toBe('')
    expect(tilePhoto(app, 'car_pic')).toBe('')
    expect(app.text()).not.toContain('[object Object]')
  })
})
