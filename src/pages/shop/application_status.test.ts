/*
 * Checks that the application status page turns the latest application into a state text and the
 * button that fits it. Each test scripts the detail reply, opens the page and looks at the text or
 * at the route a tap leads to.
 */
import { describe, expect, it } from 'vitest'
import { networkError, ok, openPage } from '@/test/harness'

const URL = '/pages/shop/application_status'
const ROUTE = 'supplier.apply/detail'
const application = (value: number, text: string) => ({
  store_name: '青城山自驾补给站',
  category_name: '车载电器',
  user_name: '李晓雨',
  mobile: '13900139000',
  create_time: '2027-03-29 10:20:00',
  status: { value, text },
})

describe('application status', () => {
  it('shows the latest application under review, with nothing to do but wait', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: ok({ detail: application(0, '审核中') }) } })
    expect(app.server.last(ROUTE)!.method).toBe('GET')
    expect(app.page().querySelector('.apply-status__state')!.textContent).toBe('审核中')
    expect(app.text()).toContain('青城山自驾补给站')
    expect(app.page().querySelector('.btn-primary')).toBeNull()
  })

  // Status 2 leads back to the form, 1 to the applicant's shop, and no application at all to the
  // form under another label.
  it.each([
    [ok({ detail: application(2, '未通过') }), '重新申请', '/pages/shop/register'],
    [ok({ detail: application(1, '审核通过') }), '进入我的店铺', '/pages/user/my_shop/my_shop'],
    [ok({ detail: null }), '申请入驻', '/pages/shop/register'],
  ])('%#: "%s" leads on', async (answer, button, route) => {
    const app = await openPage(URL, { server: { [ROUTE]: answer } })
    await app.tap(button)
    // The exact list shows that the new route takes the status page's place instead of stacking on
    // it.
    expect(app.paths()).toEqual([route])
  })

  it('a failed load offers to load again', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: networkError } })
    // The reply is swapped before the tap, so the retry succeeds.
    app.server.set(ROUTE, ok({ detail: application(0, '审核中') }))
    await app.tap('重新加载')
    expect(app.text()).toContain('审核中')
  })
})
