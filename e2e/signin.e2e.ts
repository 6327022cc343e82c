/*
 * Signs in for the day on the sign-in page and checks the running count, the calendar mark and the
 * button before and after. The starting figures, 4 days signed and 3 to go, must come from the
 * mock server's data for this account, so the single tap has to give 5.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, suiteSession, topFrame, waitForToast, waitForTop } from './helpers.ts'

const SIGNIN = '/pages/plus/signin/signin'

describe('daily sign-in', () => {
  const s = suiteSession({ account: '13800138000' })

  it('signs today in once: the count grows, today is marked and the button gives way', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#${SIGNIN}`)
    await waitForTop(page, SIGNIN)
    const view = topFrame(page)
    await view.getByText('你已经累计签到4天').waitFor()
    assert.ok(await view.getByText('(再签到3天可得到30积分)').isVisible())
    await shot(page, 'signin-1-before')

    await view.locator('.signin__button').tap()
    await waitForToast(page, '签到成功')
    await view.getByText('今日已签到').waitFor()
    assert.ok(await view.getByText('你已经累计签到5天').isVisible())
    // The day has no leading zero, and includes compares whole cell texts, so "7" is not met by
    // "17". The page must reckon the day in the same time zone as this process.
    const today = String(new Date().getDate())
    assert.ok((await view.locator('.signin__cell--signed').allTextContents()).includes(today))
    await shot(page, 'signin-2-signed')
  })
})
