import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { flush, hold, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import {
  UPLOAD,
  checkRows,
  submitAfter,
  type CheckStep,
  input,
  pickerAnswers,
  resetFormStandIns,
  tile,
  tilePhoto,
  type,
  uploads,
} from '@/test/form-input'

const URL = '/pages/recruitment/inputMsg/inputMsg'
const TYPES = 'home/getdrivertype'
const YEARS = 'car.index/get_driveage'
const LOAD = 'user.index/recruit_driver'
const SEND = 'user.index/add_recruit_driver'
/**
 * The order matters: `FIRST_STEPS` uploads in this same order, so the photo at index i is expected
 * as `/uploads/${i + 1}.jpg`.
 */
const PHOTOS = ['id_card_img_1', 'id_card_img_2', 'driver_license_1', 'driver_license_2', 'prove']

const OPTIONS = {
  [TYPES]: ok({
    driver_type: [
      { type_id: 1, type_name: 'A1' },
      { type_id: 3, type_name: 'B1' },
    ],
  }),
  [YEARS]: ok({
    list: [
      { id: 2, driver_age: '5-10年' },
      { id: 3, driver_age: '10-15年' },
    ],
  }),
}

/**
 * A stored listing as the server returns it, with numeric ids. `extra` is spread last and can
 * override any field.
 */
const listing = (status: number, extra: Record<string, unknown> = {}) => ({
  driver_id: 903,
  user_id: 10103,
  status,
  realname: '孙国平',
  mobile: '13800138103',
  age: '46',
  pay: '400',
  driver_type: 1,
  type_name: 'A1',
  driver_age: 3,
  age_name: '10-15年',
  sex: 1,
  sexS: '男',
  ...Object.fromEntries(PHOTOS.map((f) => [f, `/uploads/sample/${f}.svg`])),
  update_time: '2025-06-10 09:30:00',
  ...extra,
})
const info = (r: unknown) => ok({ Info: r })

/**
 * The test's own replies are spread last and win over the defaults. A null `Info` stands for a
 * user without a listing.
 */
function open(server: Record<string, ReplySpec> = {}) {
  return openPage(URL, { server: { ...OPTIONS, [LOAD]: info(null), [UPLOAD]: uploads(), ...server } })
}

const buttonText = (app: Opened) => app.page().querySelector('.btn-primary')?.textContent?.trim() ?? null
const pickers = (app: Opened) => [...app.page().querySelectorAll('.listing__pick')].map((b) => b.getAttribute('aria-label'))
/**
 * Takes out `token` and `app_id` so that tests can compare the form's own fields exactly. It fails
 * if nothing was sent yet, because the last call is assumed to exist.
 */
const sentFields = (app: Opened) => {
  const { token: _t, app_id: _a, ...fields } = app.server.last(SEND)!.fields
  return fields
}
const pick = (label: string) => (app: Opened) => app.tap(`[aria-label="${label}"]`)

/** The first submit's checks in order, each with what fills its field. */
const FIRST_STEPS: CheckStep[] = [
  ['请填写正确的姓名', 1000, (app) => type(app, '姓名:', 'Zhang Wei')],
  ['手机有误,请重填！', 2000, (app) => type(app, '手机号:', '13900139000')],
  ['请输入年龄', 1000, (app) => type(app, '年龄:', '35')],
  ['请输入报酬', 1000, (app) => type(app, '日薪:', '350')],
  ['请选择驾照类型', 1000, pick('选择驾照类型')],
  ['请选择驾龄', 1000, pick('选择驾龄')],
  ['请选择性别', 1000, pick('选择性别')],
  ['请上传身份证正面', 1000, (app) => tile(app, 'id_card_img_1')],
  ['请上传身份证反面', 1000, (app) => tile(app, 'id_card_img_2')],
  ['请上传您的驾驶证', 1000, (app) => tile(app, 'driver_license_1')],
  ['请上传您的驾驶证', 1000, (app) => tile(app, 'driver_license_2')],
  ['三年无重大事故证明', 1000, (app) => tile(app, 'prove')],
]

afterEach(resetFormStandIns)

describe("driver's own listing", () => {
  it('a user without a listing sees the blank form with placeholders, the three pickers and "提交"; the three loads go together', async () => {
    const app = await open()
    // Each route must show exactly one GET; a repeated load would add a second entry to its list.
    expect([TYPES, YEARS, LOAD].map((r) => app.server.calls(r).map((c) => c.method))).toEqual([['GET'], ['GET'], ['GET']])
    expect(['姓名:', '手机号:', '年龄:', '日薪:', '驾照类型:', '驾龄:', '性别:'].map((l) => input(app, l).placeholder)).toEqual([
      '请输入您的真实姓名',
      '请输入您的手机号码',
      '请输入年龄',
      '请输入报酬',
      '请选择',
      '请选择',
      '请选择',
    ])
    expect(input(app, '驾照类型:').readOnly).toBe(true)
    expect(input(app, '年龄:').inputMode).toBe('numeric')
    expect(pickers(app)).toEqual(['选择驾照类型', '选择驾龄', '选择性别'])
    expect(app.page().querySelector('.listing__pick img')?.getAttribute('src')).toBe('/static/select.png')
    expect(app.text()).toContain('元')
    expect(app.page().querySelector('.review-band')).toBeNull()
    expect(buttonText(app)).toBe('提交')
  })

  // The two driver's licence photos share one message, so two steps in a row expect the same
  // toast. `sent: 0` makes sure a failed check stops before the request.
  it.each(checkRows(FIRST_STEPS))('the first submit stops at check %i: "%s" for %i ms', async (_, toast, duration, before) => {
    pickerAnswers(0, 0, 0)
    const app = await open()
    expect(await submitAfter(app, before, '提交', SEND)).toMatchObject({ toast: { title: toast, icon: 'none', duration }, sent: 0 })
  })

  // The first submit's name rule at its edges: one Chinese character is too few and 21 are too
  // many. Latin words pass with a single space, as "Zhang Wei" does in `FIRST_STEPS`, but not with
  // two.
  it.each([
    ['a one-character Chinese name', '张', '请填写正确的姓名'],
    ['21 Chinese characters', '张'.repeat(21), '请填写正确的姓名'],
    ['two Latin words with two spaces between', 'Zhang  Wei', '请填写正确的姓名'],
  ])('the first submit refuses %s', async (_, name, toast) => {
    const app = await open()
    await type(app, '姓名:', name)
    await app.tap('提交')
    expect(app.ui.toast?.title).toBe(toast)
  })

  it('the pickers set the option\'s id and label; "女" sets sex 2; the first submit sends 16 fields without a loading box', async () => {
    // Answers are indexes into the options offered, used in order: 1 picks B1 with id 3, 0 picks
    // 5-10年 with id 2, and 1 picks 女, sent as sex 2.
    const asked = pickerAnswers(1, 0, 1)
    const held = hold(ok())
    const app = await open({ [SEND]: held })
    // Runs every fill in order, which also fixes the order of picker answers and the upload
    // numbers.
    for (const [, , fill] of FIRST_STEPS) await fill(app)
    expect(asked).toEqual([
      ['A1', 'B1'],
      ['5-10年', '10-15年'],
      ['男', '女'],
    ])
    expect(input(app, '驾照类型:').value).toBe('B1')
    expect(input(app, '性别:').value).toBe('女')
    await app.tap('提交')
    // The submit is still held here, so a loading box would be visible if there were one.
    expect(app.ui.loading).toBeNull()
    // An exact match, so an extra field fails too. Ids go out as text, and `driver_id` is empty
    // because no listing exists yet.
    expect(sentFields(app)).toEqual({
      realname: 'Zhang Wei',
      mobile: '13900139000',
      age: '35',
      pay: '350',
      driver_type: '3',
      driver_age: '2',
      sex: '2',
      ...Object.fromEntries(PHOTOS.map((f, i) => [f, `/uploads/${i + 1}.jpg`])),
      type_name: 'B1',
      age_name: '5-10年',
      sexS: '女',
      driver_id: '',
    })
    // Set before the release, because a successful submit loads the listing again and must find
    // the one now under review.
    app.server.set(LOAD, info(listing(0)))
    held.release()
    await flush()
    expect(app.ui.toast).toMatchObject({ title: '成功！', duration: 2000 })
    // Only the listing is loaded a second time; the option lists are kept.
    expect([TYPES, YEARS, LOAD].map((r) => app.server.calls(r).length)).toEqual([1, 1, 2])
    expect(app.text()).toContain('审核中，请耐心等待审核结果')
    expect(buttonText(app)).toBeNull()
  })

  it('a cancelled picker changes nothing', async () => {
    pickerAnswers(null)
    const app = await open()
    await pick('选择驾照类型')(app)
    expect(input(app, '驾照类型:').value).toBe('')
  })

  it.each([
    [0, '审核中，请耐心等待审核结果', null],
    [1, '审核通过', null],
    [2, '审核失败，请重新上传', '重新上传'],
  ])('a listing with status %i shows "%s" and the button %s; pickers only after a rejection', async (status, band, button) => {
    // `sexS` still says 男 here while `sex` is 2, so the 女 expected below shows that the label
    // follows the number.
    const app = await open({ [LOAD]: info(listing(status, { sex: 2 })) })
    expect(app.page().querySelector('.review-band')?.textContent?.trim()).toBe(band)
    expect(buttonText(app)).toBe(button)
    expect(pickers(app)).toHaveLength(status === 2 ? 3 : 0)
    expect(input(app, '姓名:').value).toBe('孙国平')
    expect(input(app, '姓名:').placeholder).toBe('')
    expect(input(app, '性别:').value).toBe('女')
    // With a listing loaded, the licence class can be typed into, unlike on the blank form.
    expect(input(app, '驾照类型:').readOnly).toBe(false)
    expect(tilePhoto(app, 'prove')).toBe('/uploads/sample/prove.svg')
  })

  it("typing into a loaded listing's licence class changes its label only", async () => {
    const app = await open({ [LOAD]: info(listing(2)), [SEND]: ok() })
    await type(app, '驾照类型:', 'A2')
    await app.tap('重新上传')
    answerModal(true)
    await flush()
    // The label and the id part ways: the typed A2 goes out next to the id of A1.
    expect(sentFields(app)).toMatchObject({ type_name: 'A2', driver_type: '1' })
  })

  it('a loaded listing with status -1 shows "提交", and the first submit sends it with its driver_id', async () => {
    // Status -1 takes the first-submit route: no band, no confirmation, but the existing
    // `driver_id` is kept.
    const app = await open({ [LOAD]: info(listing(-1)), [SEND]: ok() })
    expect(app.page().querySelector('.review-band')).toBeNull()
    expect(buttonText(app)).toBe('提交')
    await app.tap('提交')
    expect(sentFields(app)).toMatchObject({ driver_id: '903', realname: '孙国平', sex: '1', sexS: '男' })
    expect(sentFields(app)).not.toHaveProperty('status')
  })

  // The resubmission follows another name rule than the first submit: one Chinese character or an
  // empty name goes through, while a Latin name is refused.
  it.each([
    ['a one-character Chinese name passes', '张', true],
    ['an empty name passes', '', true],
    ['a Latin name fails', 'Sun Guoping', false],
  ])("the resubmission's name check: %s", async (_, name, passes) => {
    const app = await open({ [LOAD]: info(listing(2)), [SEND]: ok() })
    await type(app, '姓名:', name)
    await app.tap('重新上传')
    answerModal(true)
    await flush()
    // The check runs after the confirmation, and a refused name must leave no request behind.
    expect(app.server.calls(SEND)).toHaveLength(passes ? 1 : 0)
    if (!passes) expect(app.ui.toast).toMatchObject({ title: '请填写正确的姓名', duration: 1000 })
  })

  it('a resubmission shows "上传中" and sends the listing as changed with its driver_id, never the status', async () => {
    const held = hold(ok())
    const app = await open({ [LOAD]: info(listing(2)), [SEND]: held })
    // The first upload of this test, hence `/uploads/1.jpg` for `prove`; untouched fields go out
    // as loaded.
    await tile(app, 'prove')
    await app.tap('重新上传')
    expect(app.ui.modal).toMatchObject({ title: '是否要重新上传', content: '' })
    answerModal(true)
    await flush()
    expect(app.ui.loading?.title).toBe('上传中')
    const fields = sentFields(app)
    expect(fields).toMatchObject({ driver_id: '903', prove: '/uploads/1.jpg', realname: '孙国平', driver_type: '1', sex: '1' })
    // Seven entries, five photos, three labels and `driver_id` make 16, which leaves no room for
    // `status`, `user_id` or `update_time`.
    expect(Object.keys(fields)).toHaveLength(16)
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.said()).toContain('成功！')
    expect(app.server.calls(LOAD)).toHaveLength(2)
  })

  it.each([
    ['refuses it', reply(0, '您的求职信息正在审核中，请耐心等待'), '您的求职信息正在审核中，请耐心等待'],
    ['answers code 2', reply(2, '证件照片不清晰'), '证件照片不清晰'],
  ])('when the server %s, the resubmission tells its message once and keeps the entries', async (_, answer, message) => {
    const app = await open({ [LOAD]: info(listing(2)), [SEND]: answer })
    await type(app, '日薪:', '450')
    await tile(app, 'id_card_img_1')
    await app.tap('重新上传')
    answerModal(true)
    await flush()
    // Exactly one toast: the message must not be told by both the request layer and the page.
    expect(app.said().filter((t) => t === message)).toHaveLength(1)
    // Still only the opening load. Loading again would overwrite the changed pay and photo checked
    // next.
    expect(app.server.calls(LOAD)).toHaveLength(1)
    expect(input(app, '日薪:').value).toBe('450')
    expect(tilePhoto(app, 'id_card_img_1')).toBe('/uploads/1.jpg')
    expect(app.ui.loading).toBeNull()
  })

  it('a listing that arrives after the user started typing updates the status but keeps the entries', async () => {
    // The listing is held until after the typing, which reproduces a slow load.
    const held = hold(info(listing(2)))
    const app = await open({ [LOAD]: held })
    await type(app, '手机号:', '13900139000')
    held.release()
    await flush()
    expect(input(app, '手机号:').value).toBe('13900139000')
    // One typed field keeps all loaded values out, not just its own: the name stays blank although
    // the listing has one.
    expect(input(app, '姓名:').value).toBe('')
    expect(app.text()).toContain('审核失败，请重新上传')
    expect(buttonText(app)).toBe('重新上传')
  })

  it('odd option rows are left out and odd listing values draw as empty texts', async () => {
    // The picker is cancelled, but the options it was offered are still recorded.
    const asked = pickerAnswers(null)
    const app = await open({
      [TYPES]: ok({ driver_type: [{ type_id: 1, type_name: { toString: 1 } }, null, { type_id: 2, type_name: 'A2' }] }),
      [LOAD]: info(listing(2, { realname: { toString: 1 }, sex: 'x' })),
    })
    await pick('选择驾照类型')(app)
    // The row with an unusable name and the null row are gone, leaving A2 alone.
    expect(asked).toEqual([['A2']])
    expect(input(app, '姓名:').value).toBe('')
    // An unknown `sex` draws as empty even though `sexS` still holds 男.
    expect(input(app, '性别:').value).toBe('')
    expect(app.text()).not.toContain('[object Object]')
  })
})
