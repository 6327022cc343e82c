/*
 * Drives the distributor application page through the test harness: a test opens it against a
 * table of prepared replies, acts on it by selector or visible text, then reads the DOM, the
 * requests sent and the page stack. The page is either opened by its address, with nothing below
 * it, or pushed from the centre, and that decides where it goes when it leaves itself. Replies can
 * be swapped between steps, so a new one has to be set before the tap that triggers its request.
 */
import { describe, expect, it } from 'vitest'
import { openPage as pushPage } from '@/common/navigation'
import { fill, flush, hold, networkError, ok, openPage, reply, type Opened } from '@/test/harness'
import { checkRows, submitAfter, type CheckStep } from '@/test/form-input'

const URL = '/pages/agent/apply/apply'
const CENTRE = '/pages/agent/index/index'
const SUBMIT = 'plus.agent.apply/submit'

/**
 * By default the reply describes a user who may still apply. The overrides are spread last, and a
 * key passed as `undefined` also overwrites its default, which is how the "absent" referrer case
 * works.
 */
const page = (fields: Record<string, unknown> = {}) =>
  ok({
    background: 'https://cdn.example.com/apply.png',
    is_applying: false,
    referee_name: '王建国',
    is_agent: false,
    words: { apply: { title: { value: '加入分销', default: '申请成为分销商' } } },
    template_arr: ['tpl-1'],
    license: '<p>分销商须遵守平台规则</p>',
    ...fields,
  })

/**
 * Whitespace is stripped so the comparison does not depend on line breaks or indentation in the
 * template.
 */
const referee = (app: Opened) => q(app, '.agent-apply__referee')!.textContent!.replace(/\s+/g, '')
const tick = (app: Opened) => app.tap('.agent-apply__box')
const submit = (app: Opened) => app.tap('.agent-apply__submit')
/**
 * Fills the two inputs but leaves the agreement unticked, so a test that means to submit must also
 * call `tick`.
 */
const filled = (app: Opened) => fill(app, { name: '李晓雨', mobile: '13900139000' })

/** The centre below the application, as when its apply button opened it. */
async function fromCentre(server: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  // The centre's own reply stands before the spread, so a test can replace it.
  const app = await openPage(CENTRE, { server: { 'user.agent/center': ok({ is_agent: false }), ...server } as never, storage })
  await pushPage(URL)
  await flush()
  return app
}

describe('distributor application: loading', () => {
  it('sends the platform and the stored referral id, and draws the banner, the referrer and the title', async () => {
    const app = await openPage(URL, { server: { 'user.agent/apply': page() }, storage: { referee_id: '10086' } })
    expect(app.server.last('user.agent/apply')).toMatchObject({ method: 'GET', fields: { platform: 'h5', referee_id: '10086' } })
    expect(q(app, '.agent-apply__banner')!.getAttribute('src')).toBe('https://cdn.example.com/apply.png')
    expect(referee(app)).toBe('推荐人：王建国')
    // The fixture gives the title both a value and a default; the value wins.
    expect(app.top()!.bar.title).toBe('加入分销')
    expect(q(app, '.agent-apply__form')).not.toBeNull()
  })

  it.each([
    ['null', { referee_name: null }],
    ['absent', { referee_name: undefined }],
  ])('a referrer name that is %s shows "平台"', async (_, fields) => {
    const app = await openPage(URL, { server: { 'user.agent/apply': page(fields) } })
    expect(referee(app)).toBe('推荐人：平台')
  })

  it('a distributor sees the loading box, then is taken back to the page below', async () => {
    // A held reply stays pending until `release`, which leaves time to observe the loading box and
    // the unchanged stack.
    const held = hold(page({ is_agent: true }))
    const app = await fromCentre({ 'user.agent/apply': held })
    expect(app.paths()).toEqual([CENTRE, URL])
    expect(app.ui.loading?.title).toBe('加载中')
    held.release()
    await flush()
    expect(app.paths()).toEqual([CENTRE])
  })

  it('a distributor who opened the application by its address is taken to the centre, not out of the app', async () => {
    // The centre needs a reply as well, since the redirect opens it and it loads its own data.
    const app = await openPage(URL, { server: { 'user.agent/apply': page({ is_agent: true }), 'user.agent/center': ok({ is_agent: true }) } })
    expect(app.paths()).toEqual([CENTRE])
  })

  it('an application that waits shows that it waits, without the form; the shop link replaces the page', async () => {
    const app = await fromCentre({ 'user.agent/apply': page({ is_applying: true }) })
    expect(app.text()).toContain('申请已提交，正在审核中')
    expect(q(app, '.agent-apply__form')).toBeNull()
    await app.tap('去商城逛逛')
    // The stack still has two entries: the shop took the place of the application instead of being
    // pushed as a third.
    expect(app.paths()).toEqual([CENTRE, '/pages/index/index'])
  })

  it('a first load that fails offers to load again', async () => {
    const app = await openPage(URL, { server: { 'user.agent/apply': networkError } })
    expect(app.text()).toContain('申请信息加载失败')
    // The good reply has to be in place before the tap, because the tap sends the request again.
    app.server.set('user.agent/apply', page())
    await app.tap('重新加载')
    expect(q(app, '.agent-apply__form')).not.toBeNull()
  })

  it('the agreement opens in its popup and closes again', async () => {
    const app = await openPage(URL, { server: { 'user.agent/apply': page() } })
    await app.tap('《分销商申请协议》')
    // The popup is searched for in the whole document, so the check does not depend on its being
    // rendered inside the page element.
    expect(document.body.textContent).toContain('分销商须遵守平台规则')
    ;(document.querySelector('.shop-popup__close') as HTMLElement).click()
    await flush()
    // Closing hides the popup and keeps it in the document. If it were removed, the fallback text
    // would fail this check too.
    expect(document.querySelector('.shop-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })
})

describe('distributor application: submit', () => {
  // The order of the rows is the order of the page's checks. The last element of a row is the
  // action that satisfies its check, so the next toast appears once the actions above it are done:
  // 12900139000 passes the empty check and then fails the format check, and 13900139000 leads on
  // to the agreement.
  const STEPS: readonly CheckStep[] = [
    ['请输入姓名！', 1500, (app) => fill(app, { name: '李晓雨' })],
    ['请输入手机号！', 1500, (app) => fill(app, { mobile: '12900139000' })],
    ['手机有误,请重填！', 1500, (app) => fill(app, { mobile: '13900139000' })],
    ['请同意协议！', 1500, tick],
  ]

  it.each(checkRows(STEPS))('check %i: "%s" without icon for %i ms, nothing sent', async (_, toast, duration, before) => {
    const app = await openPage(URL, { server: { 'user.agent/apply': page() } })
    const { toast: shown, sent } = await submitAfter(app, before, '.agent-apply__submit', SUBMIT)
    expect(shown).toMatchObject({ title: toast, icon: 'none', duration })
    expect(sent).toBe(0)
  })

  it('sends the fields as typed with the referral id stored at that moment; approved at once, the user is taken back', async () => {
    const app = await fromCentre({ 'user.agent/apply': page(), [SUBMIT]: ok() }, { referee_id: '10086' })
    // Removed after the page has loaded with 10086, so the empty id expected below proves that the
    // submit reads storage afresh instead of reusing the value from the first load.
    localStorage.removeItem('referee_id')
    // The leading space must reach the server unchanged; the form does not trim.
    await fill(app, { name: ' 李晓雨', mobile: '13900139000' })
    await tick(app)
    // An accepted submit loads the application again. This reply answers that second load, and its
    // `is_agent` is what sends the user back to the centre.
    app.server.set('user.agent/apply', page({ is_agent: true }))
    await submit(app)
    expect(app.server.last(SUBMIT)).toMatchObject({ method: 'POST', fields: { name: ' 李晓雨', mobile: '13900139000', referee_id: '' } })
    expect(app.server.last('user.agent/apply')?.fields.referee_id).toBe('')
    expect(app.said()).toContain('申请成功')
    expect(app.ui.toast).toMatchObject({ title: '申请成功', icon: 'success' })
    expect(app.paths()).toEqual([CENTRE])
    expect(app.ui.loading).toBeNull()
  })

  it('an application put under review shows that it waits once reloaded', async () => {
    // The server's own message differs from the toast expected below: the page tells its fixed
    // text on success.
    const app = await fromCentre({ 'user.agent/apply': page(), [SUBMIT]: ok([], '申请已提交，请等待平台审核') })
    await filled(app)
    await tick(app)
    app.server.set('user.agent/apply', page({ is_applying: true }))
    await submit(app)
    expect(app.said()).toContain('申请成功')
    expect(app.paths()).toEqual([CENTRE, URL])
    expect(app.text()).toContain('申请已提交，正在审核中')
    // nothing stored: the referral id is the empty text in both requests
    expect(app.server.last(SUBMIT)?.fields.referee_id).toBe('')
    // Two calls: the first load and the reload after the accepted submit.
    expect(app.server.calls('user.agent/apply').map((c) => c.fields.referee_id)).toEqual(['', ''])
  })

  it.each([
    ['code 0', reply(0, '您的申请正在审核中，请耐心等待')],
    ['code 2', reply(2, '您的申请正在审核中，请耐心等待')],
  ])('a refusal (%s) is told as such and keeps what was typed', async (_, refusal) => {
    const app = await openPage(URL, { server: { 'user.agent/apply': page(), [SUBMIT]: refusal } })
    await filled(app)
    await tick(app)
    await submit(app)
    expect(app.said()).toContain('您的申请正在审核中，请耐心等待')
    expect(app.said()).not.toContain('申请成功')
    // A single call means the refusal caused no reload, which could have reset the form.
    expect(app.server.calls('user.agent/apply')).toHaveLength(1)
    expect(q<HTMLInputElement>(app, 'input[name="name"]').value).toBe('李晓雨')
    expect(q<HTMLInputElement>(app, 'input[name="mobile"]').value).toBe('13900139000')
    expect(q<HTMLInputElement>(app, '.agent-apply__box').checked).toBe(true)
  })

  it('shows "正在提交" and sends one application however often it is tapped', async () => {
    const held = hold(ok())
    const app = await openPage(URL, { server: { 'user.agent/apply': page(), [SUBMIT]: held } })
    await filled(app)
    await tick(app)
    await submit(app)
    expect(app.ui.loading?.title).toBe('正在提交')
    // The second tap falls while the first request is still held, so it must be swallowed by the
    // pending submit.
    await submit(app)
    expect(app.server.calls(SUBMIT)).toHaveLength(1)
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
  })
})

/**
 * The cast hides null from the type alone: a missing element still comes back as null, which the
 * `toBeNull` checks rely on.
 */
function q<T extends Element = Element>(app: Opened, selector: string): T {
  return app.page().querySelector(selector) as T
}
