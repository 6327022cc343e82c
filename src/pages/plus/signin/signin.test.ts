/*
 * Drives the sign-in page against a fake server, with the phone's date fixed in October 2026. The
 * index reply supplies the signed days, the total and the reward steps, from which the page draws
 * the calendar and the hint. Signing in posts to the add route, and an accepted answer makes the
 * page ask for the index again, so the tests count the calls on both routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hold, networkError, ok, openPage, reply, type Opened } from '@/test/harness'

const URL = '/pages/plus/signin/signin'
const RULE = '/pages/plus/signin/rule/rule'

// October 2026 starts on a Thursday; the phone says the 15th
const index = (signed: number[], arr: unknown = [3, 10], integral: unknown = { 3: 20, 10: 50 }) =>
  ok({ list: [signed, signed.length + 6, 15], arr, integral })
const cells = (app: Opened) => [...app.page().querySelectorAll<HTMLElement>('.signin__cell')]
/**
 * Dropping the neighbouring months' cells first puts day 1 at index 0, whatever weekday the month
 * starts on.
 */
const cellOf = (app: Opened, day: number) => cells(app).filter((c) => !c.className.includes('--other'))[day - 1]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Built from local parts, the date is the 15th in whatever time zone the tests run; month 9 is
  // October.
  vi.setSystemTime(new Date(2026, 9, 15, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('daily sign-in', () => {
  it('draws the month, the signed days, the reward days and the hint', async () => {
    const app = await openPage(URL, { server: { 'plus.sign.sign/index': index([13, 14, 18]) } })
    expect(app.server.last('plus.sign.sign/index')?.method).toBe('GET')
    expect(app.text()).toContain('签到有礼')
    expect(app.text()).toContain('2026年10月')
    expect(app.text()).toContain('(再签到3天可得到20积分)')
    expect(app.text()).not.toContain('今天签到即可得到额外奖励')
    expect(app.text()).toContain('你已经累计签到9天')
    expect(cells(app)).toHaveLength(42)
    // 4 leading cells and 31 days leave 7 of the 42, so the last row belongs wholly to November
    // and has to stay blank.
    expect(
      cells(app)
        .slice(-7)
        .every((c) => c.className.includes('--other') && c.textContent === ''),
    ).toBe(true)
    // 18 is both signed and a reward day (15 + 3): the marked number wins
    expect(cellOf(app, 18).className).toContain('--signed')
    expect(cellOf(app, 18).textContent).toBe('18')
    // Reward steps count from today, so step 10 falls on 15 + 10 = 25.
    expect(cellOf(app, 25).className).toContain('--gift')
    expect(cellOf(app, 13).className).toContain('--signed')
    expect(cellOf(app, 16).className).toContain('--plain')
    expect(app.text()).toContain('立即签到')
    await app.tap('活动规则')
    expect(app.paths().at(-1)).toBe(RULE)
  })

  it.each([
    ['an empty arr', [], {}],
    ['a hostile arr and integral', { toString: 1 }, { toString: 1 }],
  ])('%s: no hint and no gift', async (_, arr, integral) => {
    const app = await openPage(URL, { server: { 'plus.sign.sign/index': index([1], arr, integral) } })
    expect(app.text()).not.toContain('再签到')
    expect(app.page().querySelector('.signin__cell--gift')).toBeNull()
    expect(app.text()).not.toContain('[object Object]')
  })

  it('a reward one day away adds the extra hint until today is signed', async () => {
    // integral is a plain array here. Step 1 picks index 1, which gives the 5 points in the hint.
    const app = await openPage(URL, { server: { 'plus.sign.sign/index': index([14], [1], [0, 5]) } })
    expect(app.text()).toContain('(再签到1天可得到5积分)')
    expect(app.text()).toContain('(今天签到即可得到额外奖励)')
  })

  it('signs in once however fast it is tapped, shows the message and reloads with today marked', async () => {
    const add = hold(ok({ msg: '签到成功，获得20积分' }))
    // The index reply is built at each request from this variable, so it has to change before the
    // add is released, or the reload would still show the 15th unsigned.
    let signed = [14]
    const app = await openPage(URL, { server: { 'plus.sign.sign/index': () => index(signed), 'plus.sign.sign/add': add } })
    await app.tap('.signin__button')
    await app.tap('.signin__button')
    // The second tap comes while the first request is still held, and it must not start another.
    expect(add.pending).toBe(1)
    expect(app.ui.loading).toMatchObject({ title: '正在提交' })
    signed = [14, 15]
    add.release()
    // Awaiting a tap on the title, which is not the button, gives the released answer and the
    // reload time to reach the page.
    await app.tap('.signin__title')
    expect(app.server.calls('plus.sign.sign/add')).toHaveLength(1)
    expect(app.said()).toContain('签到成功，获得20积分')
    expect(app.ui.toast).toMatchObject({ icon: 'success' })
    expect(app.server.calls('plus.sign.sign/index')).toHaveLength(2)
    expect(cellOf(app, 15).className).toContain('--signed')
    expect(app.text()).toContain('今日已签到')
    expect(app.text()).not.toContain('立即签到')
  })

  it('a refused sign-in shows the refusal, not a success, and keeps the button', async () => {
    const app = await openPage(URL, {
      server: { 'plus.sign.sign/index': index([14]), 'plus.sign.sign/add': reply(0, '活动已结束') },
    })
    await app.tap('.signin__button')
    expect(app.said()).toContain('活动已结束')
    expect(app.ui.toast).toMatchObject({ title: '活动已结束', icon: 'none' })
    expect(app.said().some((t) => t.includes('签到成功'))).toBe(false)
    expect(app.ui.loading).toBeFalsy()
    expect(app.text()).toContain('立即签到')
    // Only the opening call is counted: a refusal must not trigger the reload that follows a
    // success.
    expect(app.server.calls('plus.sign.sign/index')).toHaveLength(1)
  })

  it('a failed first load offers a retry that draws the page', async () => {
    // The route reads this variable at each request, so the retry gets the new answer.
    let answer: typeof networkError | ReturnType<typeof ok> = networkError
    const app = await openPage(URL, { server: { 'plus.sign.sign/index': () => answer } })
    expect(app.ui.loading).toBeFalsy()
    expect(app.text()).toContain('签到信息加载失败')
    answer = index([15])
    await app.tap('重新加载')
    expect(app.text()).toContain('今日已签到')
  })
})
