/*
 * Follows two accounts through the distribution pages: a customer who applies through an inviter's
 * link, then a distributor who asks for a cash-out. Both tests share one browser session, but each
 * signs in its own account and opens the centre in a fresh document. The small helpers look at
 * whichever page is on top when they are called, so the same calls serve as the app moves between
 * pages.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, signIn, storage, suiteSession, topFrame, waitForToast, waitForTop } from './helpers.ts'

const CENTRE = '/pages/agent/index/index'

describe('distribution', () => {
  const s = suiteSession()

  // These are functions because suiteSession is not awaited: s.page is read when a test runs, not
  // while the suite is being declared.
  const frame = () => topFrame(s.page)
  const onTop = (route: string) => waitForTop(s.page, route)
  const toast = (text: string) => waitForToast(s.page, text)
  const amount = (key: string) => frame().locator(`[data-amount="${key}"] .agent-centre__value`)

  // Leaves through about:blank, as a change of hash alone would keep the old document and what the
  // app holds in memory. The query is cut off before waiting, since onTop is given a bare route.
  async function openFresh(route: string) {
    await s.page.goto('about:blank')
    await s.page.goto(`${s.server.url}/#${route}`)
    await onTop(route.split('?')[0])
  }

  it('a customer invited by a distributor applies and is a distributor at once', async () => {
    await signIn(s, '13900139000')
    // a shared link carries the inviter's id, which the app keeps as the referral id
    await openFresh(`${CENTRE}?referee_id=10086`)
    assert.equal(await storage(s.page, 'referee_id'), '10086')
    await frame().locator('.agent-centre__not-agent').waitFor()
    await frame().locator('button:has-text("立即申请")').tap()
    await onTop('/pages/agent/apply/apply')
    await frame().locator('.agent-apply__referee-name:text-is("王建国")').waitFor()
    await frame().locator('input[name="name"]').fill('李晓雨')
    await frame().locator('input[name="mobile"]').fill('13900139000')
    await frame().locator('.agent-apply__submit').tap()
    await toast('请同意协议！')
    // The page itself has to stop the unticked form: no submit call may have been recorded up to
    // now.
    assert.ok(!s.routes.includes('plus.agent.apply/submit'))
    await frame().locator('.agent-apply__box').check()
    await shot(s.page, 'agent-apply')
    await frame().locator('.agent-apply__submit').tap()
    await toast('申请成功')
    await onTop(CENTRE)
    await frame().locator('.agent-centre__referee-name:text-is("王建国")').waitFor()
    assert.equal(await amount('money').textContent(), '￥0.00')
  })

  it('a distributor is refused a cash-out above the commission, keeps the form, and then cashes out within it', async () => {
    await signIn(s, '13800138000')
    await openFresh(CENTRE)
    await amount('money').filter({ hasText: '￥356.80' }).waitFor()
    await frame().locator('button:has-text("申请提现")').tap()
    await onTop('/pages/agent/cash/apply/apply')
    await frame().locator('.agent-cash__capital-value:text-is("￥356.80")').waitFor()
    await frame().locator('button:has-text("银行卡")').tap()
    // 500 is above the 356.80 on offer, so this request has to be refused.
    await frame().locator('input[name="money"]').fill('500')
    await frame().locator('input[name="bank_name"]').fill('王建国')
    await frame().locator('input[name="bank_account"]').fill('中国建设银行成都高新支行')
    await frame().locator('input[name="bank_card"]').fill('6217003810026893451')
    await frame().locator('button:has-text("提交申请")').tap()
    await toast('提现金额不能大于可提现佣金')
    // The bank card stands for the whole form. Only the amount is refilled below, so a refusal
    // that cleared the other fields would break the second attempt.
    assert.equal(await frame().locator('input[name="bank_card"]').inputValue(), '6217003810026893451')
    await shot(s.page, 'agent-cash-refused')

    await frame().locator('input[name="money"]').fill('300')
    await frame().locator('button:has-text("提交申请")').tap()
    await toast('申请成功')
    await onTop(CENTRE)
    // 356.80 - 300 = 56.80. The currency sign matters in the filter: without it, the old 356.80
    // would match as well.
    await amount('money').filter({ hasText: '￥56.80' }).waitFor()
  })
})
