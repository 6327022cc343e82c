/*
 * Checks the chooser for a driver: the rows drawn from the list route, the single tick, and where
 * the buttons lead. The tick is read from the picture inside a row, so the cases follow what the
 * user sees rather than the state of the page. Leaving for the driver form and coming back sets
 * off a second load, which the choice has to outlast.
 */
import { describe, expect, it } from 'vitest'
import { flush, ok, openPage } from '@/test/harness'
import { navigateBack } from '@/platform/router'

const URL = '/pages/user/orderRecord/arrange/arrange'
/**
 * The drivers sit under data with a last_page here, while the second case answers with a bare
 * array; the page has to read both forms.
 */
const paged = ok({
  driver: {
    data: [
      { id: 301, driver_id: 301, realname: '张志强' },
      { id: 302, driver_id: 302, realname: '李明' },
    ],
    last_page: 1,
  },
})

const names = (app: Awaited<ReturnType<typeof openPage>>) => [...app.page().querySelectorAll('.driver-row__name')].map((e) => e.textContent)
const ticked = (app: Awaited<ReturnType<typeof openPage>>) =>
  [...app.page().querySelectorAll('.driver-row')]
    .filter((r) => r.querySelector('img[src="/static/app/tick.png"]'))
    .map((r) => r.querySelector('.driver-row__name')!.textContent)

describe('driver chooser', () => {
  it('lists the drivers with the logo, the name and the fixed tag line; one tick, kept across a reload', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_driver': paged } })
    expect(names(app)).toEqual(['张志强', '李明'])
    const row = app.page().querySelector('.driver-row')!
    expect(row.querySelector('img')?.getAttribute('src')).toBe('/static/app/logo.png')
    // The reply carries no age, licence or address, so this line cannot come from the driver
    // record.
    expect(row.querySelector('.driver-row__tags')?.textContent).toBe('38岁|驾龄12年|A1|四川成都')
    await app.tap('.driver-row:nth-child(1) .choice-box')
    await app.tap('.driver-row:nth-child(2) .choice-box')
    // Both rows were tapped, and only the later one is ticked: a new choice replaces the old one.
    expect(ticked(app)).toEqual(['李明'])
    await app.tap('+ 添加司机')
    expect(app.paths().at(-1)).toBe('/pages/user/add-driver/add-driver')
    navigateBack()
    await flush()
    expect(app.server.calls('user.index/my_driver')).toHaveLength(2)
    expect(ticked(app)).toEqual(['李明'])
  })

  it('"确定" sends nothing; the back arrow pushes the detail without a query', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_driver': ok({ driver: [{ driver_id: 9, realname: '王海' }] }) } })
    expect(names(app)).toEqual(['王海'])
    await app.tap('.driver-row .choice-box')
    await app.tap('确定')
    // The whole record of requests is compared, so confirming may neither assign anything nor load
    // the list again.
    expect(app.server.sent.map((s) => s.route)).toEqual(['user.index/my_driver'])
    await app.tap('.chooser-head__back')
    expect(app.paths()).toEqual([URL, '/pages/user/orderRecord/detail/detail'])
  })
})
