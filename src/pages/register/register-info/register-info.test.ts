/*
 * Drives the owner verification page against scripted server replies and reads back its toasts,
 * fields and requests. A load that answers with no record gives the blank form, and one with a
 * record gives filled rows. FIRST_STEPS is shared: one test walks it check by check, another runs
 * it whole to fill the form. The resubmission tests go through rejectedAfterFilling, which has to
 * fill the blank form before the rejected record arrives. Uploaded paths are numbered in the order
 * the tiles are tapped, so the expected paths depend on that order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { flush, hold, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { UPLOAD, checkRows, submitAfter, type CheckStep, input, resetFormStandIns, tile, tilePhoto, type, uploads } from '@/test/form-input'

const URL = '/pages/register/register-info/register-info'
const LOAD = 'user.index/registerInfo'
const SEND = 'user.index/info_detail'
const PHOTOS = ['idcard_pic1', 'idcard_pic2', 'driving_license1', 'driving_license2', 'car_info1', 'car_info2', 'car_pic']

/**
 * Status 1 is drawn as passed and 2 as rejected with a resubmit button. The photo paths follow
 * from the field names, so car_pic becomes /uploads/sample/car_pic.svg.
 */
const record = (status: number) => ({
  id: 802,
  status,
  driver_name: '孙国平',
  driver_phone: '13800138103',
  remark: '常驻成都',
  ...Object.fromEntries(PHOTOS.map((f) => [f, `/uploads/sample/${f}.svg`])),
})
const info = (r: unknown) => ok({ Info: r })

/**
 * The caller's replies are spread last, so a test can replace the default empty load or the upload
 * reply.
 */
function open(server: Record<string, ReplySpec> = {}) {
  return openPage(URL, { server: { [LOAD]: info(null), [UPLOAD]: uploads(), ...server } })
}

const buttonText = (app: Opened) => app.page().querySelector('.btn-primary')?.textContent?.trim() ?? null
/**
 * Drops token and app_id so that exact comparisons cover the form's own fields. A submit must have
 * been recorded first, or reading its fields throws.
 */
const sentFields = (app: Opened) => {
  const { token: _t, app_id: _a, ...fields } = app.server.last(SEND)!.fields
  return fields
}

const NAME = (app: Opened) => type(app, '姓名', '王建国')
const PHONE = (app: Opened) => type(app, '手机号', '13800138000')
const photo = (field: string) => (app: Opened) => tile(app, field)

/** The first submit's checks in order; the carrier insurance has none. */
const FIRST_STEPS: CheckStep[] = [
  ['请填写姓名', 1000, NAME],
  ['手机有误,请重填！', 2000, PHONE],
  ['请上传身份证', 1000, photo('idcard_pic1')],
  ['请上传身份证', 1000, photo('idcard_pic2')],
  ['请上传您的驾驶证', 1000, photo('driving_license1')],
  ['请上传您的驾驶证', 1000, photo('driving_license2')],
  ['请上传车辆承运人险', 1000, photo('car_info1')],
  ['请上传车辆外观照片', 1000, photo('car_pic2')],
]

afterEach(resetFormStandIns)

describe('older owner verification page', () => {
  // The expected toast belongs to the first check that the steps in `before` leave unmet.
  it.each(checkRows(FIRST_STEPS))('the first submit stops at check %i: "%s" for %i ms', async (_, toast, duration, before) => {
    const app = await open()
    expect(await submitAfter(app, before, '提交', SEND)).toMatchObject({ toast: { title: toast, icon: 'none', duration }, sent: 0 })
  })

  it('sends its 14 fields under driverName and driverPhone, the vehicle photo as car_pic, the carrier insurance empty', async () => {
    const app = await open({ [SEND]: ok() })
    expect(input(app, '手机号').inputMode).toBe('text')
    // Six of the eight steps tap a tile, so the photos become 1.jpg to 6.jpg in table order.
    // car_info2 has no step and goes out empty; moving a tile step changes the paths expected
    // below.
    for (const [, , fill] of FIRST_STEPS) await fill(app)
    await type(app, '备注', '可接长途')
    await app.tap('提交')
    expect(sentFields(app)).toEqual({
      province_id: '',
      city_id: '',
      region_id: '',
      city_label: '选择省,市,区',
      driverName: '王建国',
      driverPhone: '13800138000',
      idcard_pic1: '/uploads/1.jpg',
      idcard_pic2: '/uploads/2.jpg',
      driving_license1: '/uploads/3.jpg',
      driving_license2: '/uploads/4.jpg',
      car_info1: '/uploads/5.jpg',
      car_info2: '',
      car_pic: '/uploads/6.jpg',
      remark: '可接长途',
    })
    expect(app.ui.toast).toMatchObject({ title: '成功！', duration: 2000 })
    // One load opens the page and the second follows the accepted submit.
    expect(app.server.calls(LOAD)).toHaveLength(2)
  })

  it('shows a loaded record in the rows and tiles; a tile tap then uploads nothing', async () => {
    const app = await open({ [LOAD]: info(record(1)) })
    expect(input(app, '姓名').value).toBe('孙国平')
    expect(input(app, '手机号').inputMode).toBe('numeric')
    expect(input(app, '姓名').placeholder).toBe('')
    expect(tilePhoto(app, 'car_pic')).toBe('/uploads/sample/car_pic.svg')
    expect(app.text()).toContain('审核成功')
    expect(buttonText(app)).toBeNull()
    await tile(app, 'car_pic')
    await tile(app, 'idcard_pic1')
    expect(app.server.calls(UPLOAD)).toHaveLength(0)
    expect(tilePhoto(app, 'idcard_pic1')).toBe('/uploads/sample/idcard_pic1.svg')
  })

  it('confirming "是否要重新上传" turns the page into the empty blank form: the empty name passes, the empty number does not', async () => {
    const app = await open({ [LOAD]: info(record(2)) })
    expect(app.text()).toContain('审核未通过，请重新提交信息')
    await app.tap('重新上传')
    expect(app.ui.modal).toMatchObject({ title: '是否要重新上传', showCancel: true })
    answerModal(true)
    await flush()
    // Confirming submits the blank form's own empty entries, not the record's values, so the phone
    // check is the first to stop it.
    expect(app.ui.toast).toMatchObject({ title: '手机有误,请重填！', duration: 2000 })
    expect(buttonText(app)).toBe('提交')
    expect(app.page().querySelector('.review-band')).toBeNull()
    expect(input(app, '姓名').placeholder).toBe('请输入姓名')
    expect(tilePhoto(app, 'car_pic2')).toBe('')
    expect(app.server.calls(SEND)).toHaveLength(0)
  })

  /** Fills the blank form while the load is held, then shows the rejected record. */
  async function rejectedAfterFilling(server: Record<string, ReplySpec>, skip?: string) {
    // Holding the load keeps the blank form on screen long enough to fill it. Releasing it brings
    // up the rejected record while the entries stay in the form behind it.
    const held = hold(info(record(2)))
    const app = await open({ [LOAD]: held, ...server })
    await NAME(app)
    await PHONE(app)
    // car_pic2 is fifth here, so it becomes 5.jpg and the insurance photos 6.jpg and 7.jpg.
    // Skipping car_info1 would make car_info2 6.jpg.
    for (const f of ['idcard_pic1', 'idcard_pic2', 'driving_license1', 'driving_license2', 'car_pic2', 'car_info1', 'car_info2'])
      if (f !== skip) await tile(app, f)
    held.release()
    await flush()
    await app.tap('重新上传')
    answerModal(true)
    await flush()
    return app
  }

  it("a confirmed resubmission sends the blank form's fields with the record's id to info_detail and reloads", async () => {
    const app = await rejectedAfterFilling({ [SEND]: ok() })
    expect(app.server.calls(SEND)).toHaveLength(1)
    const fields = sentFields(app)
    expect(fields).toMatchObject({
      id: '802',
      driverName: '王建国',
      car_info1: '/uploads/6.jpg',
      car_info2: '/uploads/7.jpg',
      car_pic: '/uploads/5.jpg',
    })
    // The 14 fields of a first submit plus the id.
    expect(Object.keys(fields)).toHaveLength(15)
    expect(fields).not.toHaveProperty('status')
    expect(app.said()).toContain('成功！')
    expect(app.server.calls(LOAD)).toHaveLength(2)
  })

  // The wording differs between the two paths: a first submit asks for car_info1 with the text
  // that a resubmission uses for car_info2.
  it.each([
    ['car_info1', '请上传车辆保险'],
    ['car_info2', '请上传车辆承运人险'],
  ])('the resubmission asks for both insurance photos: without %s "%s"', async (field, toast) => {
    const app = await rejectedAfterFilling({}, field)
    expect(app.ui.toast).toMatchObject({ title: toast, icon: 'none', duration: 1000 })
    expect(app.server.calls(SEND)).toHaveLength(0)
  })

  it('a resubmission the server refuses tells why and leaves the blank form with the entries', async () => {
    const app = await rejectedAfterFilling({ [SEND]: reply(0, '请上传完整的认证照片') })
    // Counting the toasts catches a refusal that is told twice.
    expect(app.said().filter((t) => t === '请上传完整的认证照片')).toHaveLength(1)
    expect(app.server.calls(LOAD)).toHaveLength(1)
    expect(input(app, '姓名').value).toBe('王建国')
    expect(tilePhoto(app, 'car_pic2')).toBe('/uploads/5.jpg')
    expect(buttonText(app)).toBe('提交')
  })
})
