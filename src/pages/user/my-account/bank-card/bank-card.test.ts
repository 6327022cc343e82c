/*
 * Opens the payout-account list in the test harness with canned replies for `user.index/bankCard`
 * and checks the rows drawn, the delete flow and the reloads. Each test builds its own app with
 * `openPage`, drives it by taps, modal answers and navigation, then reads back the page, the
 * requests and the page stack. Replies and modal answers settle asynchronously, so a `flush`
 * stands between such an action and its check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, navigateBack } from '@/platform'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/my-account/bank-card/bank-card'

const CARD = { id: 801, bank_type: 3, name: '中国建设银行', bank_code: '6217003810026893451' }
/**
 * Has 15 digits against the 19 of `CARD`. The expected mask is `6225 **** **** **** ` with nothing
 * after the last space, so the tail is not simply the last four digits, 5678.
 */
const SHORT_CARD = { id: 803, bank_type: 3, name: '交通银行', bank_code: '622588012345678' }
const WECHAT = { id: 802, bank_type: 1, name: '', bank_code: '13800138000' }
const ALIPAY = { id: 804, bank_type: 2, name: '', bank_code: '13900139000' }

/** each row as "name and kind | masked number" */
const texts = (app: Opened) =>
  [...app.page().querySelectorAll('.payout-row')].map((r) =>
    ['.payout-row__name', '.payout-row__thumb'].map((s) => r.querySelector(s)!.textContent).join(' | '),
  )

afterEach(() => {
  // The last test fakes the clock; left in place, it would carry over into whatever runs next.
  vi.useRealTimers()
})

describe('payout-account list', () => {
  it('posts for the list on show and draws each account with its kind and masked number', async () => {
    const app = await openPage(URL, { server: { 'user.index/bankCard': ok({ bank: [CARD, SHORT_CARD, WECHAT, ALIPAY] }) } })
    expect(app.server.last('user.index/bankCard')?.method).toBe('POST')
    expect(texts(app)).toEqual([
      '中国建设银行 | 6217 **** **** **** 3451',
      '交通银行 | 6225 **** **** **** ',
      '微信 | 138 **** 8000',
      '支付宝 | 139 **** 9000',
    ])
    expect(app.page().querySelectorAll('.payout-row__icon')[2].getAttribute('src')).toBe('/static/app/wallet/wechat.png')
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    expect(app.ui.loading).toBeNull()
  })

  it('shows the empty text only once an empty list has arrived; a reply without bank counts as empty', async () => {
    // Holding the reply keeps the page in the state before any answer, where the empty text must
    // still be absent.
    const held = hold(ok({}))
    const app = await openPage(URL, { server: { 'user.index/bankCard': held } })
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    held.release()
    await flush()
    expect(app.text()).toContain('亲，暂无相关记录哦')
  })

  it('a confirmed delete sends the id and reads the list again, so the account leaves it; cancel sends nothing', async () => {
    let bank = [CARD, WECHAT]
    const app = await openPage(URL, {
      server: {
        'user.index/bankCard': () => ok({ bank }),
        'user.index/del_bankcard': (f) => {
          // The id arrives as form text while the sample ids are numbers, hence `String`. With
          // '802' only `CARD` stays, and since the list reply reads `bank` at each request, the
          // reload sees the shorter list.
          bank = bank.filter((a) => String(a.id) !== f.id)
          return ok([], '删除成功')
        },
      },
    })
    await app.tap('.delete-mark')
    expect(app.ui.modal).toMatchObject({ title: '是否要删除', content: '' })
    answerModal(false)
    await flush()
    expect(app.server.calls('user.index/del_bankcard')).toHaveLength(0)

    const deletes = app.page().querySelectorAll<HTMLElement>('.delete-mark')
    deletes[1].click()
    await flush()
    answerModal(true)
    await flush()
    expect(app.server.last('user.index/del_bankcard')?.fields.id).toBe('802')
    // One read on opening and one after the confirmed delete; the cancelled one added none.
    expect(app.server.calls('user.index/bankCard')).toHaveLength(2)
    expect(texts(app)).toEqual(['中国建设银行 | 6217 **** **** **** 3451'])
  })

  it('reads the list again on return and on pull-down; "添加银行卡" opens the add form', async () => {
    const app = await openPage(URL, { server: { 'user.index/bankCard': ok({ bank: [CARD] }) } })
    await app.tap('.bank-card__add')
    expect(app.paths()).toEqual([URL, '/pages/user/my-account/bank-add/bank-add'])
    navigateBack()
    await flush()
    expect(app.server.calls('user.index/bankCard')).toHaveLength(2)
    // Faked just before the pull-down, so that a timer started by it can be run out without a real
    // wait.
    vi.useFakeTimers()
    const entry = await app.pullDown()
    expect(app.server.calls('user.index/bankCard')).toHaveLength(3)
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })
})
