/*
 * Runs the merchant application form from category choice to the status page, with scripted
 * replies for categories, uploads, the SMS code and the submit. STEPS lists the form's checks in
 * order together with the action that satisfies each, and serves both the check-by-check test and
 * fillAll. The image picker is shared state outside the page: open() installs one through
 * pictures(), and it is cleared after each test along with any fake timers. File ids count up per
 * opened page, so the order of tile taps decides which id lands in which field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, setImagePicker } from '@/platform'
import { answerSheet } from '@/platform/ui'
import { flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { UPLOAD, checkRows, submitAfter, tile, tilePhoto, type CheckStep, type } from '@/test/form-input'

const URL = '/pages/shop/register'
const CATEGORIES = 'supplier.apply/category'
const SEND = 'supplier.apply/index'
const CODE = 'supplier.apply/sendCode'

/**
 * sms_open decides whether the form has a code field: with 0 the field is absent and no code is
 * asked for.
 */
const categories = (sms_open: number) =>
  ok({
    list: [
      { name: '汽车用品', category_id: 1 },
      { name: '车载电器', category_id: 2 },
    ],
    sms_open,
  })

/** Every picture chosen is uploaded as file n at `/uploads/n.jpg`, n counting from 1. */
function pictures() {
  // The counter lives in this call, so numbering starts again at 1 for each opened form.
  let n = 0
  setImagePicker({ choose: async () => new File(['img'], 'photo.jpg', { type: 'image/jpeg' }) })
  return () => {
    n++
    return ok({ file_id: n, file_path: `/uploads/${n}.jpg` })
  }
}

/**
 * pictures() runs even when the caller overrides the upload reply, because the object literal
 * evaluates it first. Such tests therefore still get a working image picker.
 */
function open(sms_open = 1, server: Record<string, ReplySpec> = {}) {
  return openPage(URL, { server: { [CATEGORIES]: categories(sms_open), [UPLOAD]: pictures(), ...server } })
}

/**
 * Strips the two fields that are not part of the form, so that toEqual can pin the exact set of
 * the rest.
 */
const sent = (app: Opened) => {
  const { token: _t, app_id: _a, ...fields } = app.server.last(SEND)!.fields
  return fields
}

/**
 * The index is the position in the category list, not the id: index 1 picks 车载电器, whose
 * category_id is 2. An index of -1 cancels the sheet.
 */
async function chooseCategory(app: Opened, index: number) {
  await app.tap('input[aria-label="主营类别"]')
  answerSheet(index)
  await flush()
}

/**
 * The phone number is typed twice on purpose. 12800138000 is enough for the "not empty" check but
 * fails the format check, which comes last, so the final step can correct it to 13900139000.
 */
const STEPS: CheckStep[] = [
  ['请填主营类别', 1000, (app) => chooseCategory(app, 1)],
  ['请输入店铺名称', 1000, (app) => type(app, '店铺名称', '青城山自驾补给站')],
  ['请上传营业执照', 1000, (app) => tile(app, 'license')],
  ['请输入真实姓名', 1000, (app) => type(app, '真实姓名', '李晓雨')],
  ['请输入手机号码', 1000, (app) => type(app, '手机号码', '12800138000')],
  ['请填写验证码', 1000, (app) => type(app, '验证码', '123456')],
  ['请填写登录密码', 1000, (app) => type(app, '登录密码', 'shop1234')],
  ['手机号码格式不正确', 1000, (app) => type(app, '手机号码', '13900139000')],
]
const fillAll = async (app: Opened, steps = STEPS) => {
  for (const [, , fill] of steps) await fill(app)
}

afterEach(() => {
  setImagePicker(null)
  vi.useRealTimers()
})

describe('merchant application', () => {
  it('loads the categories on every show; the sheet chooses one, a cancel keeps it, and it stays over a reload', async () => {
    const app = await open()
    expect(app.server.last(CATEGORIES)).toMatchObject({ method: 'POST' })
    await chooseCategory(app, 1)
    expect(app.ui.history).toEqual([])
    await chooseCategory(app, -1)
    const field = () => app.page().querySelector<HTMLInputElement>('input[aria-label="主营类别"]')!.value
    expect(field()).toBe('车载电器')
    // Leaving and coming back shows the page again, which is what causes the second category load.
    await navigateTo('/pages/shop/application_status')
    navigateBack()
    await flush()
    expect(app.server.calls(CATEGORIES)).toHaveLength(2)
    expect(field()).toBe('车载电器')
  })

  it.each(checkRows(STEPS))('stops at check %i: "%s" for %i ms, and sends nothing', async (_, toast, duration, before) => {
    const app = await open()
    // `before` holds the steps to carry out first, so the submit runs into the check named by the
    // row's toast.
    expect(await submitAfter(app, before, '提交申请', SEND)).toMatchObject({ toast: { title: toast, icon: 'none', duration }, sent: 0 })
  })

  it('checks in order: an empty store name without a category asks for the category first', async () => {
    const app = await open()
    await type(app, '真实姓名', '李晓雨')
    await app.tap('提交申请')
    expect(app.ui.toast?.title).toBe('请填主营类别')
  })

  // Row values are the sms_open setting, the number to submit and whether it should get through.
  it.each([
    ['without sms_open an empty code passes', 0, '13900139000', true],
    ['a landline passes the phone check', 0, '028-81234567', true],
    ['a landline with a three-digit area code', 0, '0838-1234567', true],
    ['a mobile number whose second digit is 2 does not', 0, '12900139000', false],
  ])('%s', async (_, sms_open, mobile, passes) => {
    const app = await open(sms_open, { [SEND]: ok([], '申请已提交，请等待平台审核') })
    expect(app.page().querySelector('input[aria-label="验证码"]')).toBeNull()
    // The code step is left out because its input does not exist while sms_open is 0, as the line
    // above confirms.
    await fillAll(
      app,
      STEPS.filter(([toast]) => toast !== '请填写验证码'),
    )
    // Replaces the valid mobile number that the last step typed, so the outcome depends on this
    // row's number alone.
    await type(app, '手机号码', mobile)
    await app.tap('提交申请')
    expect(app.server.calls(SEND)).toHaveLength(passes ? 1 : 0)
    if (!passes) expect(app.ui.toast?.title).toBe('手机号码格式不正确')
  })

  it('sends the form with the picture ids and the category, shows the reply and opens the status page over the form', async () => {
    // Fake timers have to be in place before the submit, because the status page opens after a
    // delay that the test steps over further down.
    vi.useFakeTimers()
    const answer = hold(ok([], '申请已提交，请等待平台审核'))
    const app = await open(1, { [SEND]: answer })
    // Tapping frontid before the other steps gives it file 1 and leaves file 2 for the license.
    // That is why image_frontid is expected as 1 and business_id as 2.
    await tile(app, 'frontid')
    await fillAll(app)
    expect([tilePhoto(app, 'frontid'), tilePhoto(app, 'license')]).toEqual(['/uploads/1.jpg', '/uploads/2.jpg'])
    await app.tap('提交申请')
    // The second tap comes while the first submit is still held; a pending count of 1 shows it
    // sent nothing.
    await app.tap('提交申请')
    expect(app.ui.loading?.title).toBe('正在提交')
    expect(answer.pending).toBe(1)
    answer.release()
    await flush()
    expect(sent(app)).toEqual({
      store_name: '青城山自驾补给站',
      user_name: '李晓雨',
      mobile: '13900139000',
      code: '123456',
      password: 'shop1234',
      image_frontid: '1',
      business_id: '2',
      category_id: '2',
    })
    expect(app.ui.loading).toBeNull()
    expect(app.ui.toast).toMatchObject({ title: '申请已提交，请等待平台审核', icon: 'success' })
    // 1600 ms is enough for the page's delay to run out, after which the status page lies on top
    // of the form.
    await vi.advanceTimersByTimeAsync(1600)
    await flush()
    expect(app.paths()).toEqual([URL, '/pages/shop/application_status'])
  })

  it('a refusal keeps everything typed and chosen, and opens nothing', async () => {
    const app = await open(1, { [SEND]: reply(0, '该店铺名称已被使用') })
    await fillAll(app)
    await app.tap('提交申请')
    expect(app.said()).toContain('该店铺名称已被使用')
    expect(app.ui.loading).toBeNull()
    expect(app.paths()).toEqual([URL])
    expect(app.page().querySelector<HTMLInputElement>('input[aria-label="店铺名称"]')!.value).toBe('青城山自驾补给站')
    expect(app.page().querySelector<HTMLInputElement>('input[aria-label="登录密码"]')!.value).toBe('shop1234')
    expect(tilePhoto(app, 'license')).toBe('/uploads/1.jpg')
  })

  // The starting picture 7.jpg must survive a refused upload and a cancelled choice, while frontid
  // stays empty after its network failure.
  it('an upload report keeps only its first picture; an empty or refused one leaves both pictures', async () => {
    const app = await open(1, { [UPLOAD]: ok({ file_id: 7, file_path: '/uploads/7.jpg' }) })
    await tile(app, 'license')
    expect(tilePhoto(app, 'license')).toBe('/uploads/7.jpg')
    app.server.set(UPLOAD, reply(0, '只能上传图片文件'))
    await tile(app, 'license')
    expect(app.said()).toContain('只能上传图片文件')
    app.server.set(UPLOAD, networkError)
    await tile(app, 'frontid')
    expect(app.said()).toContain('图片上传失败，请重试')
    // A picker that resolves to null acts as a choice the user cancelled.
    setImagePicker({ choose: async () => null })
    await tile(app, 'license')
    expect([tilePhoto(app, 'frontid'), tilePhoto(app, 'license')]).toEqual(['', '/uploads/7.jpg'])
    expect(app.ui.loading).toBeNull()
  })

  it('the code button sends the typed number and counts down only when the code was sent', async () => {
    const app = await open(1, { [CODE]: reply(0, '验证码发送过于频繁，请稍后再试') })
    await type(app, '手机号码', '13900139000')
    await app.tap('获取验证码')
    expect(app.server.last(CODE)!.fields).toMatchObject({ mobile: '13900139000' })
    // After a refusal the button keeps its label, so the user can ask again at once; the countdown
    // from 60 starts after the accepted request.
    expect(app.page().querySelector('.sms-btn')!.textContent!.trim()).toBe('获取验证码')
    app.server.set(CODE, ok([], '发送成功'))
    await app.tap('获取验证码')
    expect(app.page().querySelector('.sms-btn')!.textContent!.trim()).toBe('60秒')
  })
})
