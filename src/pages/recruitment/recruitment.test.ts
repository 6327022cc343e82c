/*
 * Exercises the driver directory page against canned replies: what it requests on opening, how the
 * tabs and the filter sheet shape the next directory request, and how rows, dialling and pull-down
 * behave. Tests call open(), which merges their own replies over SERVER, then act through taps and
 * read the drawn page or the recorded requests. queries() cuts the directory requests down to
 * their filter fields, so its last entry shows what the latest tap sent. The clock and the dial
 * handler are shared and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, type Opened, type ReplySpec } from '@/test/harness'
import { dismissOverlays, setDialHandler, topPage } from '@/platform'

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  driverImage: '',
  realname: '陈国华',
  age: 46,
  age_name: '15年以上',
  type_name: 'A1',
  pay: 450,
  mobile: '139 8123-4501',
  ...extra,
})
const directory = (...rows: ReturnType<typeof row>[]) => ok({ driver: { data: rows, last_page: 1 } })
const SERVER: Record<string, ReplySpec> = {
  'user.index/detail': ok({ userInfo: { avatarUrl: '' } }),
  // the licence classes and driving years of the drivers' forms
  'home/getdrivertype': ok({
    driver_type: [
      { type_id: 1, type_name: 'A1' },
      { type_id: 3, type_name: 'B1' },
    ],
  }),
  'car.index/get_driveage': ok({
    list: [
      { id: 4, driver_age: '10-15年' },
      { id: 5, driver_age: '15年以上' },
    ],
  }),
  'user.index/driver': directory(row(401, { driverImage: 'http://x/d1.svg' }), row(402)),
}

/**
 * Overrides go by whole route: passing 'user.index/driver' replaces both default rows, while the
 * routes not named keep their SERVER reply.
 */
function open(server: Record<string, ReplySpec> = {}) {
  return openPage('/pages/recruitment/recruitment', { server: { ...SERVER, ...server }, storage: { token: 't' } })
}
const $ = (app: Opened, sel: string) => app.page().querySelector<HTMLElement>(sel)
const $$ = (app: Opened, sel: string) => [...app.page().querySelectorAll<HTMLElement>(sel)]
/** the filter fields of every directory request, oldest first */
const queries = (app: Opened) =>
  app.server
    .calls('user.index/driver')
    .map(({ fields: { type, selectType, selectYears, selectSex } }) => ({ type, selectType, selectYears, selectSex }))
const chosen = (app: Opened) => $$(app, '.filter__option--on').map((o) => o.textContent?.trim())
/**
 * The search stays inside one group (0 licence, 1 years, 2 sex) because "不限" is in all three. The
 * trimmed label must match exactly; a wrong one yields undefined and the click in choose() throws.
 */
const option = (app: Opened, group: number, label: string) =>
  [...$$(app, '.filter__group')[group].querySelectorAll<HTMLElement>('.filter__option')].find((o) => o.textContent?.trim() === label)!
async function choose(app: Opened, group: number, label: string) {
  option(app, group, label).click()
  await flush()
}
/**
 * nth-child counts from 1, so "附近" at index 1 becomes nth-child(2); a label not in the list gives
 * nth-child(0), which matches no tab.
 */
const tab = (app: Opened, label: string) => app.tap(`.directory-tab:nth-child(${['推荐', '附近', '最新'].indexOf(label) + 1})`)
const ANY = { type: 1, selectType: '', selectYears: '', selectSex: '' }

afterEach(() => {
  vi.useRealTimers()
  setDialHandler(null)
})

describe('driver directory', () => {
  it('loads in order and draws a card per row, the logo standing in for a missing picture', async () => {
    const app = await open()
    expect(app.server.sent.map((s) => `${s.method} ${s.route}`)).toEqual([
      'GET user.index/detail',
      'GET home/getdrivertype',
      'POST user.index/driver',
      'GET car.index/get_driveage',
    ])
    expect(queries(app)).toEqual([ANY])
    expect($$(app, '.driver-card__pic').map((i) => i.getAttribute('src'))).toEqual(['http://x/d1.svg', '/static/app/logo.png'])
    const card = $(app, '.driver-card')!
    expect(card.querySelector('.driver-card__name')?.textContent).toBe('陈国华')
    expect(card.querySelector('.driver-card__tags')?.textContent).toBe('46岁|驾龄:15年以上|A1')
    expect(card.querySelector('.driver-card__pay')?.textContent).toBe('日薪: 450 元')
    expect($(app, '.directory-tab--on')?.textContent?.trim()).toBe('推荐')
    expect(app.ui.loading).toBeNull()
  })

  it('"立即沟通" dials the row’s number, cleaned, at once; a row without a number dials nothing', async () => {
    const dialled = vi.fn()
    setDialHandler(dialled)
    // This mobile is an object whose toString is the number 1, not a function, so turning it into
    // text throws. The second row must still draw, with its button disabled.
    const app = await open({ 'user.index/driver': directory(row(1), row(2, { mobile: { toString: 1 } })) })
    const [first, second] = $$(app, '.driver-card__call') as HTMLButtonElement[]
    first.click()
    second.click()
    await flush()
    // Cleaning drops the space and keeps the hyphen: '139 8123-4501' becomes 'tel:1398123-4501'.
    expect(dialled.mock.calls).toEqual([['tel:1398123-4501']])
    expect(app.ui.modal).toBeNull()
    expect(second.disabled).toBe(true)
  })

  it('every tab tap loads again, the current one too; "附近" sends type 2 and no position', async () => {
    const app = await open()
    await tab(app, '推荐')
    await tab(app, '附近')
    await tab(app, '最新')
    expect(queries(app).map((q) => q.type)).toEqual([1, 1, 2, 3])
    // Index 2 is the "附近" request, after the opening load and the "推荐" tap. The exact key list
    // would catch an added position field.
    const nearby = app.server.calls('user.index/driver')[2].fields
    expect(Object.keys(nearby).sort()).toEqual(['app_id', 'selectSex', 'selectType', 'selectYears', 'token', 'type'])
    expect($(app, '.directory-tab--on')?.textContent?.trim()).toBe('最新')
  })

  it('the sheet offers "不限" and the options; "确定" sends the choices once and sets every group back to "不限"', async () => {
    const app = await open()
    await tab(app, '附近')
    await app.tap('.directory-filter')
    expect($$(app, '.filter__group-title').map((t) => t.textContent)).toEqual(['驾照类型', '驾龄', '性别'])
    expect($$(app, '.filter__group').map((g) => [...g.querySelectorAll('.filter__option')].map((o) => o.textContent?.trim()))).toEqual([
      ['不限', 'A1', 'B1'],
      ['不限', '10-15年', '15年以上'],
      ['不限', '男', '女'],
    ])
    expect(chosen(app)).toEqual(['不限', '不限', '不限'])
    await choose(app, 0, 'B1')
    await choose(app, 1, '15年以上')
    await choose(app, 2, '男')
    expect(chosen(app)).toEqual(['B1', '15年以上', '男'])
    await app.tap('确定')
    expect($(app, '.filter')).toBeNull()
    // Ids go out as text, not labels: "B1" has type_id 3 and "15年以上" has id 5. Type 2 shows that
    // the sheet keeps the tab picked before it.
    expect(queries(app).at(-1)).toEqual({ type: 2, selectType: '3', selectYears: '5', selectSex: '1' })
    await app.tap('.directory-filter')
    expect(chosen(app)).toEqual(['不限', '不限', '不限'])
    await app.tap('.filter__close')
    // One more load proves that the groups were really reset and not just drawn so: none of the
    // confirmed filters comes back.
    await tab(app, '最新')
    expect(queries(app).at(-1)).toEqual({ ...ANY, type: 3 })
  })

  it.each([['.filter__shade'], ['.filter__close'], ['back']])(
    'closing by %s sends nothing and keeps the choices for the next tab tap',
    async (control) => {
      const app = await open()
      await app.tap('.directory-filter')
      await choose(app, 2, '女')
      if (control === 'back') {
        dismissOverlays() // the back key
        await flush()
      } else await app.tap(control)
      expect($(app, '.filter')).toBeNull()
      expect(queries(app)).toHaveLength(1)
      await tab(app, '推荐')
      expect(queries(app).at(-1)).toEqual({ ...ANY, selectSex: '2' })
    },
  )

  it('"清除" sets every group back to "不限", sends nothing and leaves the sheet open', async () => {
    const app = await open()
    await app.tap('.directory-filter')
    await choose(app, 0, 'A1')
    await choose(app, 2, '男')
    await app.tap('清除')
    expect($(app, '.filter')).not.toBeNull()
    expect(chosen(app)).toEqual(['不限', '不限', '不限'])
    expect(queries(app)).toHaveLength(1)
  })

  it('shows only the newest request’s rows, and the empty state for an empty reply', async () => {
    const first = hold(directory(row(1), row(2), row(3)))
    // The opening request takes the held reply and the tab tap takes the empty one, so the older
    // reply with three rows arrives last; drawing it would show rows that belong to the previous
    // tab. The queue covers two requests only.
    const queue: ReplySpec[] = [first, ok({ driver: { data: [] } })]
    const app = await open({ 'user.index/driver': () => queue.shift()! })
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    await tab(app, '最新')
    first.release()
    await flush()
    expect($$(app, '.driver-card')).toHaveLength(0)
    expect(app.text()).toContain('亲，暂无相关记录哦')
  })

  it('without licence classes or driving years the sheet still offers "不限" and the sexes', async () => {
    // Neither reply has a usable list: the first lacks driver_type and the second has text where
    // an array belongs. Those two groups are left with "不限" alone, while the sexes need no reply
    // and keep their three options.
    const app = await open({ 'home/getdrivertype': ok([]), 'car.index/get_driveage': ok({ list: 'x' }) })
    await app.tap('.directory-filter')
    expect($$(app, '.filter__group').map((g) => g.querySelectorAll('.filter__option').length)).toEqual([1, 1, 3])
  })

  it('the listing button pushes the driver’s own listing; a pull-down loads all four again', async () => {
    vi.useFakeTimers()
    const app = await open()
    const entry = topPage()!
    entry.refreshing = true
    entry.hooks.pullDown.forEach((hook) => hook())
    await flush()
    // The first four requests are the opening load; the reload goes out in another order, with the
    // directory first.
    expect(app.server.sent.slice(4).map((s) => s.route)).toEqual([
      'user.index/driver',
      'user.index/detail',
      'car.index/get_driveage',
      'home/getdrivertype',
    ])
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
    await app.tap('.directory-listing')
    expect(app.paths().at(-1)).toBe('/pages/recruitment/inputMsg/inputMsg')
  })
})
