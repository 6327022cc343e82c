import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/router'
import { flush, hold, ok, openPage, reply } from '@/test/harness'
import { choose, expectStop, picks, resetStandIns, typeInto } from '../parts/form-test-kit'

const URL = '/pages/user/add-driver/add-driver'
/**
 * The ids differ from the list positions on purpose of the checks: entry 1 has id 4 in one list
 * and 5 in the other, so sending an index, or swapping the two lists, would show up in the
 * request.
 */
const lookups = {
  'home/getdrivertype': ok({
    driver_type: [
      { type_id: 1, type_name: 'A1' },
      { type_id: 4, type_name: 'B1' },
    ],
  }),
  'car.index/get_driveage': ok({
    list: [
      { id: 1, driver_age: '1-3年' },
      { id: 5, driver_age: '15年以上' },
    ],
  }),
}

type App = Awaited<ReturnType<typeof openPage>>
/**
 * Inputs are addressed by their order on the page: name, address, age. Reordering the form's
 * inputs breaks `fill`.
 */
const inputs = (app: App) => [...app.page().querySelectorAll<HTMLInputElement>('input')]

/**
 * Undefined leaves a field untouched, while an empty string is still typed in; the stop cases use
 * '' for text and undefined for the pickers. `licence` and `years` are entry positions, not ids.
 */
async function fill(app: App, values: { name?: string; address?: string; age?: string; licence?: number; years?: number }) {
  const [name, address, age] = inputs(app)
  for (const [el, v] of [
    [name, values.name],
    [address, values.address],
    [age, values.age],
  ] as const)
    if (v !== undefined) typeInto(el, v)
  // Picker 0 is the licence class and picker 1 the driving years, again by order on the page.
  if (values.licence !== undefined) await choose(app, 0, values.licence)
  if (values.years !== undefined) await choose(app, 1, values.years)
  await flush()
}

const full = { name: '陈建华', address: '四川省成都市青羊区', age: '41', licence: 1, years: 1 }

afterEach(() => {
  resetStandIns()
  vi.useRealTimers()
})

describe('driver form', () => {
  // The row lacking both choices expects the licence message, which fixes the order of the last
  // two checks. Driving years are then tested alone in the row after it.
  it.each([
    ['an empty name', { ...full, name: '' }, '请填写正确的姓名'],
    ['a one-character name', { ...full, name: '陈' }, '请填写正确的姓名'],
    ['a name of digits', { ...full, name: '12345' }, '请填写正确的姓名'],
    ['an empty address', { ...full, address: '' }, '请输入住址'],
    ['an empty age', { ...full, age: '' }, '请输入年龄'],
    ['no licence class and no driving years', { name: '陈建华', address: '成都', age: '41' }, '请选择驾照类型'],
    ['no driving years', { ...full, years: undefined }, '请选择驾龄'],
  ])('stops at %s', async (_, values, message) => {
    const app = await openPage(URL, { server: lookups })
    await fill(app, values)
    await expectStop(app, '确定', 'user.add/add_driver', message, 1000)
  })

  it('both pickers open on their first entry, also after a choice, and show the chosen label', async () => {
    const app = await openPage(URL, { server: lookups })
    // Answers in order of opening: B1, then A1, then 15年以上. The second opening happens with B1
    // chosen and must still start at index 0.
    const opened = picks(1, 0, 1)
    const [licence, years] = app.page().querySelectorAll<HTMLElement>('.picker-field')
    licence.click()
    await flush()
    licence.click()
    await flush()
    years.click()
    await flush()
    expect(opened.map((o) => [o.labels, o.index])).toEqual([
      [['A1', 'B1'], 0],
      [['A1', 'B1'], 0],
      [['1-3年', '15年以上'], 0],
    ])
    expect(licence.textContent).toContain('A1')
    expect(years.textContent).toContain('15年以上')
  })

  it('sends the typed values and the chosen ids, says "添加成功！" and pushes the list over the form', async () => {
    const held = hold(ok([], '添加成功'))
    const app = await openPage(URL, { server: { ...lookups, 'user.add/add_driver': held } })
    await fill(app, { ...full, name: 'Li Ming', licence: 1, years: 1 })
    await app.tap('确定')
    expect(app.ui.loading?.title).toBe('正在提交')
    // Two similar fields are easy to mix up: `age` is the typed 41, while `driver_age` is the id
    // of the chosen years, 5. Chosen ids are expected as strings although the lookup gives
    // numbers.
    expect(app.server.last('user.add/add_driver')?.fields).toMatchObject({
      realname: 'Li Ming',
      address: '四川省成都市青羊区',
      driver_age: '5',
      age: '41',
      driver_type: '4',
    })
    // Everything above was read while the request was in flight; the toast and the move to the
    // list come only after this.
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.said()).toContain('添加成功！')
    expect(app.ui.toast).toMatchObject({ title: '添加成功！', icon: 'none', duration: 2000 })
    expect(app.paths()).toEqual([URL, '/pages/user/my-driver/my-driver'])
  })

  it('a refusal keeps the form as it was; a second tap within 2000 ms is refused by the guard', async () => {
    vi.useFakeTimers()
    const app = await openPage(URL, { server: { ...lookups, 'user.add/add_driver': reply(0, '司机年龄须在18至70周岁之间') } })
    await fill(app, { ...full, age: '12' })
    await app.tap('确定')
    expect(app.said()).toContain('司机年龄须在18至70周岁之间')
    expect(app.paths()).toEqual([URL])
    expect(inputs(app).map((i) => i.value)).toEqual(['陈建华', '四川省成都市青羊区', '12'])
    vi.advanceTimersByTime(1000)
    await app.tap('确定')
    expect(app.ui.modal?.title).toBe('请勿频繁操作')
    expect(app.server.calls('user.add/add_driver')).toHaveLength(1)
    // Now 2500 ms after the first tap but only 1500 after the refused one. That this tap goes
    // through shows that a refused tap does not start the 2000 ms over.
    vi.advanceTimersByTime(1500)
    await app.tap('确定')
    expect(app.server.calls('user.add/add_driver')).toHaveLength(2)
  })

  it('loads both option lists on every show and keeps what was typed; the back arrow pushes the list', async () => {
    const app = await openPage(URL, { server: lookups })
    await fill(app, { name: '陈建华', licence: 0 })
    await app.tap('.chooser-head__back')
    expect(app.paths()).toEqual([URL, '/pages/user/my-driver/my-driver'])
    // Going back shows the form again, which is what triggers the second load of both lists. The
    // typed name and the chosen A1 must outlive that reload.
    navigateBack()
    await flush()
    expect(app.server.calls('home/getdrivertype')).toHaveLength(2)
    expect(app.server.calls('car.index/get_driveage')).toHaveLength(2)
    expect(inputs(app)[0].value).toBe('陈建华')
    expect(app.page().querySelector('.picker-field')?.textContent).toContain('A1')
  })
})
