/*
 * Covers the commission cash-out page: the form drawn from the settings reply, the inputs
 * belonging to the chosen payment method, and the submit with its outcomes. The helpers read the
 * page's rows and inputs back as plain values, and the request body is compared as the exact JSON
 * text sent. Tests about leaving or staying on the page mostly push it from the centre, so that
 * the stack shows whether it went back.
 */
import { describe, expect, it } from 'vitest'
import { openPage as pushPage } from '@/common/navigation'
import { fill, flush, hold, networkError, ok, openPage, reply, type Opened } from '@/test/harness'

const URL = '/pages/agent/cash/apply/apply'
const CENTRE = '/pages/agent/index/index'
const SUBMIT = 'plus.agent.cash/submit'

/**
 * The captions come from the server, and the `submit` helper finds its button by the text given
 * here; changing that caption means changing the helper too.
 */
const WORDS = {
  cash_apply: {
    words: {
      capital: { value: '可提现佣金' },
      money: { value: '提现金额' },
      money_placeholder: { value: '请输入要提取的金额' },
      min_money: { value: '最低提现佣金' },
      submit: { value: '提交申请' },
    },
  },
}

/**
 * `pay_type` is `unknown` so that tests can pass malformed settings. The well-formed codes are
 * strings, although the request sends the method as a number.
 */
const cash = (pay_type: unknown = ['10', '20', '30']) =>
  ok({
    background: 'https://cdn.example.com/cash.png',
    agent: { money: '356.80' },
    settlement: { pay_type, min_money: '10.00' },
    words: WORDS,
    template_arr: [],
  })

const q = <T extends Element = HTMLElement>(app: Opened, selector: string) => app.page().querySelector(selector) as T | null
const rowsShown = (app: Opened) => [...app.page().querySelectorAll('.agent-cash__method')].map((e) => e.textContent!.trim())
/**
 * Null means that no row carries the mark, which is a valid state when the preselected method is
 * not offered.
 */
const marked = (app: Opened) => q(app, '.agent-cash__method--on')?.textContent?.trim() ?? null
/**
 * Null means the input is not drawn, while empty text means it is drawn and blank. The tests on
 * switching methods depend on the difference.
 */
const value = (app: Opened, name: string) => q<HTMLInputElement>(app, `input[name="${name}"]`)?.value ?? null
const submit = (app: Opened) => app.tap('提交申请')
/**
 * Returns the raw JSON text, so comparisons also fix the order of the keys and whether a value is
 * a string or a number.
 */
const sent = (app: Opened) => app.server.last(SUBMIT)?.fields.data as string | undefined

/**
 * Puts the centre below the form, so that going back after a submit has a page to land on and its
 * reload can be counted.
 */
async function fromCentre(server: Record<string, unknown>) {
  const app = await openPage(CENTRE, { server: { 'user.agent/center': ok({ is_agent: true }), ...server } as never })
  await pushPage(URL)
  await flush()
  return app
}

describe('commission cash-out: the form', () => {
  it('loads the settings once with the platform and draws the amount, the minimum and the offered methods', async () => {
    const app = await openPage(URL, { server: { 'user.agent/cash': cash() } })
    // Matching against an array also compares its length, so this proves that exactly one request
    // was sent.
    expect(app.server.calls('user.agent/cash')).toMatchObject([{ method: 'GET', fields: { platform: 'h5' } }])
    expect(q(app, '.agent-cash__bg')!.getAttribute('src')).toBe('https://cdn.example.com/cash.png')
    expect(q(app, '.agent-cash__capital')!.textContent!.replace(/\s+/g, '')).toBe('￥356.80可提现佣金')
    expect(q<HTMLInputElement>(app, 'input[name="money"]')!.placeholder).toBe('请输入要提取的金额')
    expect(q(app, '.agent-cash__min')!.textContent).toBe('最低提现佣金 10.00元')
    expect(rowsShown(app)).toEqual(['微信支付', '支付宝', '银行卡'])
    expect(marked(app)).toBe('微信支付')
    // The page sets no title of its own, so the bar keeps a null title.
    expect(app.top()!.bar.title).toBeNull()
  })

  // Rows keep a fixed order whatever the order of the settings: `['30', '20']` draws Alipay before
  // the bank card. Codes are matched as strings, so the numbers 10, 20 and 30 match nothing.
  it.each([
    ['without "10" still sends 10 until another row is tapped', ['30', '20'], ['支付宝', '银行卡']],
    ['with the codes as numbers shows no rows', [10, 20, 30], []],
    ['that is no list shows no rows', { 10: '微信' }, []],
  ])('a settings list %s', async (_, payType, shown) => {
    const app = await openPage(URL, { server: { 'user.agent/cash': cash(payType), [SUBMIT]: ok() } })
    expect(rowsShown(app)).toEqual(shown)
    // No row is marked, yet the request below carries 10: the chosen method starts at 10 without
    // regard to what is offered.
    expect(marked(app)).toBeNull()
    await fill(app, { money: '20' })
    await submit(app)
    expect(sent(app)).toBe('{"money":"20","pay_type":10}')
  })

  it("a method's fields start empty each time it is chosen", async () => {
    const app = await openPage(URL, { server: { 'user.agent/cash': cash() } })
    expect(value(app, 'alipay_name')).toBeNull()
    await app.tap('支付宝')
    await fill(app, { alipay_name: '王建国' })
    // Tapping the method already chosen is no change, so the typed name has to survive it.
    await app.tap('支付宝')
    expect(value(app, 'alipay_name')).toBe('王建国')
    await app.tap('银行卡')
    expect(value(app, 'alipay_name')).toBeNull()
    expect([value(app, 'bank_name'), value(app, 'bank_account'), value(app, 'bank_card')]).toEqual(['', '', ''])
    // Coming back from another method is a fresh choice, so the name typed earlier is gone.
    await app.tap('支付宝')
    expect(value(app, 'alipay_name')).toBe('')
    expect(q<HTMLInputElement>(app, 'input[name="alipay_account"]')!.placeholder).toBe('请输入支付宝账号')
  })

  // Keys run amount, method fields, `pay_type`, independent of the order of typing: the bank case
  // fills the card number first, yet `bank_name` leads in the JSON. The trailing space of the card
  // number is kept, and the amount stays a string.
  it.each([
    ['WeChat: only the amount and the method', '微信支付', {}, '{"money":"100","pay_type":10}'],
    [
      'Alipay',
      '支付宝',
      { alipay_name: '王建国', alipay_account: 'wjg@example.com' },
      '{"money":"100","alipay_name":"王建国","alipay_account":"wjg@example.com","pay_type":20}',
    ],
    [
      'a bank card, fields as typed',
      '银行卡',
      { bank_card: '6217003810026893451 ', bank_account: '建设银行成都分行', bank_name: '王建国' },
      '{"money":"100","bank_name":"王建国","bank_account":"建设银行成都分行","bank_card":"6217003810026893451 ","pay_type":30}',
    ],
  ])('a %s request is one JSON text in `data`', async (_, row, fields, json) => {
    const app = await openPage(URL, { server: { 'user.agent/cash': cash(), [SUBMIT]: ok() } })
    // The method is tapped before filling, because its inputs exist only while it is chosen.
    await app.tap(row)
    await fill(app, { money: '100', ...fields })
    await submit(app)
    expect(app.server.last(SUBMIT)?.method).toBe('POST')
    expect(sent(app)).toBe(json)
  })

  it('a first load that fails offers to load again', async () => {
    const app = await openPage(URL, { server: { 'user.agent/cash': reply(0, '您还不是分销商，请先申请') } })
    expect(app.said()).toContain('您还不是分销商，请先申请')
    expect(app.text()).toContain('提现信息加载失败')
    // The retry fails in another way, by network instead of refusal, and the offer to load again
    // must still be there for the third attempt.
    app.server.set('user.agent/cash', networkError)
    await app.tap('重新加载')
    expect(app.text()).toContain('提现信息加载失败')
    app.server.set('user.agent/cash', cash())
    await app.tap('重新加载')
    expect(rowsShown(app)).toHaveLength(3)
  })
})

describe('commission cash-out: submit', () => {
  it('an accepted request is told with "申请成功" for 2000 ms and goes back to the centre, which shows the new amount', async () => {
    // The server's message is deliberately different from the toast expected below, which shows
    // the page's own text.
    const app = await fromCentre({ 'user.agent/cash': cash(), [SUBMIT]: ok([], '提现申请已提交，请等待平台审核') })
    await fill(app, { money: '100' })
    await submit(app)
    expect(app.ui.toast).toMatchObject({ title: '申请成功', icon: 'success', duration: 2000 })
    expect(app.paths()).toEqual([CENTRE])
    // One load when the centre was opened and one when it was shown again; the second brings the
    // new amount.
    expect(app.server.calls('user.agent/center')).toHaveLength(2)
    expect(app.ui.loading).toBeNull()
  })

  it('an accepted request from a page opened by its address goes to the centre, not out of the app', async () => {
    // With nothing below the form, going back is impossible, so the centre is opened in its place
    // and needs a reply.
    const app = await openPage(URL, { server: { 'user.agent/cash': cash(), [SUBMIT]: ok(), 'user.agent/center': ok({ is_agent: true }) } })
    await fill(app, { money: '100' })
    await submit(app)
    expect(app.paths()).toEqual([CENTRE])
  })

  it.each([
    ['code 0', reply(0, '提现金额不能大于可提现佣金')],
    ['code 2', reply(2, '提现金额不能大于可提现佣金')],
  ])('a refusal (%s) is told as such, stays and keeps what was typed', async (_, refusal) => {
    // Opened above the centre so that an unwanted step back would show in the stack.
    const app = await fromCentre({ 'user.agent/cash': cash(), [SUBMIT]: refusal })
    await app.tap('银行卡')
    await fill(app, { money: '500', bank_name: '王建国', bank_account: '建设银行', bank_card: '6217003810026893451' })
    await submit(app)
    expect(app.said()).toContain('提现金额不能大于可提现佣金')
    expect(app.said()).not.toContain('申请成功')
    expect(app.paths()).toEqual([CENTRE, URL])
    expect(['money', 'bank_name', 'bank_account', 'bank_card'].map((n) => value(app, n))).toEqual([
      '500',
      '王建国',
      '建设银行',
      '6217003810026893451',
    ])
    // The method has to stay chosen as well, since changing it would empty the three bank fields.
    expect(marked(app)).toBe('银行卡')
  })

  it('shows "正在提交" and sends one request however often it is tapped', async () => {
    const held = hold(ok())
    const app = await openPage(URL, { server: { 'user.agent/cash': cash(), [SUBMIT]: held } })
    await fill(app, { money: '100' })
    await submit(app)
    expect(app.ui.loading?.title).toBe('正在提交')
    // Tapped again while the first request is held; the count below must stay at one.
    await submit(app)
    expect(app.server.calls(SUBMIT)).toHaveLength(1)
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
  })
})
