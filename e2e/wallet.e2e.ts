/*
 * Adds a bank card, withdraws money to it and follows the request into the log and its detail
 * page. Each step taps inside the last frame and then waits with onTop for the next route, because
 * frame() would otherwise still mean the old page. Console output is collected from the start, so
 * the end of the test can check that the full card number was not printed.
 */
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, suiteSession, topRoute } from './helpers.ts'

describe('payout accounts and withdrawals', () => {
  const s = suiteSession({ account: '13800138000' })
  const logged: string[] = []
  // Registered before the test runs, because messages printed before a listener exists are lost to
  // it.
  before(async () => {
    s.page.on('console', (m) => logged.push(m.text()))
  })

  // the last frame, found without :last-of-type, which a toast drawn after the frames defeats
  const frame = () => s.page.locator('.page-frame').last()
  // data-route holds no query, so two pages of one route look the same here. The route is passed
  // as an argument because the function runs in the browser.
  const onTop = (route: string) =>
    s.page.waitForFunction((r) => [...document.querySelectorAll('.page-frame')].at(-1)?.getAttribute('data-route') === r, route)
  // text-is wants the whole text, so waiting for "成功！" is not met by "添加成功！".
  const toast = (text: string) => s.page.waitForSelector(`.fb-toast__text:text-is("${text}")`)

  it('adds a bank card, withdraws to it and finds the request in the log', async () => {
    await s.page.goto(`${s.server.url}/#/pages/user/my-account/my-account`)
    await onTop('/pages/user/my-account/my-account')
    await frame().locator(`.account-hub__row:has-text("银行卡管理")`).tap()
    await onTop('/pages/user/my-account/bank-card/bank-card')
    await frame().locator('.payout-row').first().waitFor()
    await frame().locator(`.bank-card__add`).tap()
    await onTop('/pages/user/my-account/bank-add/bank-add')

    await frame().locator(`.bank-add__kind`).tap()
    await s.page.locator('.kind-sheet__row:has-text("银行卡")').tap()
    // The sheet has to be gone from the document before the fields beneath it are used.
    await s.page.waitForSelector('.kind-sheet', { state: 'detached' })
    await frame().locator(`input[placeholder="请输入开行户名称"]`).fill('招商银行')
    // These 16 digits are refused, while the 19 digits entered below, the same with 012 added, are
    // accepted.
    await frame().locator(`input[placeholder="请输入添加的卡号"]`).fill('6225880123456789')
    await frame().locator(`button:has-text("提交")`).tap()
    await toast('银行卡有误,请重新输入！')
    // The refusal comes from the form itself: no request to add the card has gone out.
    assert.ok(!s.routes.includes('user.index/add_bankcard'))
    await s.page.waitForTimeout(2000) // the click guard
    await frame().locator(`input[placeholder="请输入添加的卡号"]`).fill('6225880123456789012')
    await frame().locator(`button:has-text("提交")`).tap()
    await toast('添加成功！')
    await onTop('/pages/user/my-account/bank-card/bank-card')
    // The row keeps the first and last four digits: 6225880123456789012 is shown as 6225 **** ****
    // **** 9012.
    await frame().locator(`.payout-row__thumb:text-is("6225 **** **** **** 9012")`).waitFor()
    await shot(s.page, 'payout-accounts')

    await s.page.goto(`${s.server.url}/#/pages/user/my-account/my-account`)
    await onTop('/pages/user/my-account/my-account')
    await frame().locator(`.account-hub__row:has-text("提现")`).tap()
    await onTop('/pages/user/my-account/withdraw/withdraw')
    await frame().locator(`.withdraw-account`).tap()
    await onTop('/pages/user/my-account/selectBack/selectBack')
    await frame().locator(`.account-choice__row:has-text("招商银行")`).tap()
    // a new form above the chooser and the first form
    await s.page.waitForFunction(() => /withdraw\?select=1&bank=/.test(location.hash))
    assert.equal(await topRoute(s.page), '/pages/user/my-account/withdraw/withdraw')
    await frame().locator(`.withdraw-account__name:text-is("招商银行")`).waitFor()
    await frame().locator(`.amount-block__balance:text-is("账户余额 1268.50 元")`).waitFor()
    await frame().locator(`.amount-block__input`).fill('100')
    await frame().locator(`input[aria-label="备注:"]`).fill('六月车款')
    await shot(s.page, 'withdrawal-form')
    await frame().locator(`.btn-primary`).tap()
    await toast('成功！')
    await onTop('/pages/user/caseRecord/caseRecord')
    // The newest request is expected first. Its title names the card by the last four digits,
    // 9012.
    const first = frame().locator(`.case-record__row`).first()
    await first.locator('.case-record__title:text-is("银行卡提现-尾号 9012")').waitFor()
    assert.equal(await first.locator('.case-record__money').textContent(), '100.00元')
    assert.equal(await first.locator('.case-record__status').textContent(), '处理中')
    await first.tap()
    await onTop('/pages/user/caseRecord/detail/detail')
    // Unlike the rows before it, the detail page shows the number in full.
    await frame().locator(`.case-detail__value:text-is("6225880123456789012")`).waitFor()
    await frame().locator(`.case-detail__value:text-is("六月车款")`).waitFor()
    // Checked last, so it covers the messages of the whole run. Masked forms of the number do not
    // trip it.
    assert.ok(!logged.some((t) => t.includes('6225880123456789012')), 'no card number in the console')
  })
})
