/*
 * Tests the distribution centre, which draws a distributor block or a notice with an apply button,
 * depending on `is_agent` in the server's reply. The page loads on every show, so tests push
 * another page and navigate back to trigger a reload, swapping the reply in between. They check
 * what is drawn before, during and after such a load, where the controls lead, and that malformed
 * values do not break the drawing.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, hold, networkError, ok, openPage, reply, type Opened } from '@/test/harness'

const URL = '/pages/agent/index/index'

/**
 * A title has a value and a default to fall back on; the second argument lets a test blank the
 * default too.
 */
const title = (value: string, def = '分销中心') => ({ value, default: def })
/**
 * The captions of the centre itself lie in `index.words`. The titles of the other four records
 * label the entries, in the order the entry test expects.
 */
const WORDS = {
  index: {
    title: title('分销中心'),
    words: {
      referee: { value: '推荐人' },
      money: { value: '可提现佣金' },
      freeze_money: { value: '待结算佣金' },
      total_money: { value: '累计佣金' },
      cash: { value: '申请提现' },
      not_agent: { value: '您还不是分销商' },
      apply_now: { value: '立即申请' },
    },
  },
  cash_list: { title: title('提现明细') },
  order: { title: title('分销订单') },
  team: { title: title('我的团队') },
  qrcode: { title: title('推广二维码') },
}

/**
 * Overrides replace whole top-level fields without merging into them, so a test that passes
 * `agent` must supply the amounts it needs as well.
 */
const centre = (fields: Record<string, unknown> = {}) =>
  ok({
    words: WORDS,
    is_agent: true,
    background: 'https://cdn.example.com/agent.png',
    agent: { money: '356.80', freeze_money: '120.00', total_money: '1876.80', referee: { nickName: '王建国' } },
    user: { nickName: '李晓雨' },
    ...fields,
  })

const q = (app: Opened, selector: string) => app.page().querySelector(selector)
const all = (app: Opened, selector: string) => [...app.page().querySelectorAll(selector)].map((e) => e.textContent!.trim())
const referee = (app: Opened) => q(app, '.agent-centre__referee')!.textContent!.replace(/\s+/g, '')

describe('distribution centre', () => {
  it('draws nothing but the loading box until the first reply, then the distributor block', async () => {
    const held = hold(centre())
    const app = await openPage(URL, { server: { 'user.agent/center': held } })
    expect(app.ui.loading?.title).toBe('加载中')
    // The wrapper is already in the DOM while the reply is pending; it is its content that must be
    // empty.
    expect(q(app, '.agent-centre')!.textContent!.trim()).toBe('')
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(q(app, '.agent-centre__banner')!.getAttribute('src')).toBe('https://cdn.example.com/agent.png')
    expect(q(app, '.agent-centre__user')!.textContent!.replace(/\s+/g, '')).toBe('用户名：李晓雨')
    expect(referee(app)).toBe('推荐人：王建国')
    // Sign, amount and caption are read as one text, so this also ties each caption to its own
    // amount.
    expect(all(app, '.agent-centre__amount')).toEqual(['￥356.80可提现佣金', '￥120.00待结算佣金', '￥1876.80累计佣金'])
    expect(all(app, '.agent-centre__entry')).toEqual(['提现明细', '分销订单', '我的团队', '推广二维码'])
    expect(q(app, '.agent-centre__apply')).toBeNull()
    expect(app.server.last('user.agent/center')?.method).toBe('GET')
  })

  // The order of fallback is value, default, then null, which leaves the title to the route.
  it.each([
    ['its value', title('佣金中心', '分销中心'), '佣金中心'],
    ['its default when the value is empty', title('', '分销中心'), '分销中心'],
    ["the route's own when both are empty", title('', ''), null],
  ])('sets the title bar to %s', async (_, indexTitle, shown) => {
    // Both spreads are needed: replacing `index` outright would lose its captions, and replacing
    // `words` would lose the entry titles.
    const app = await openPage(URL, {
      server: { 'user.agent/center': centre({ words: { ...WORDS, index: { ...WORDS.index, title: indexTitle } } }) },
    })
    expect(app.top()!.bar.title).toBe(shown)
  })

  // Four shapes of "no referrer" must all lead to the same text. The amounts are present in every
  // case, so the referrer is the one thing that varies.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['no field', undefined],
    ['an empty record', {}],
  ])('a distributor whose referrer is %s sees "平台"', async (_, value) => {
    const agent = { money: '0.00', freeze_money: '0.00', total_money: '0.00', referee: value }
    const app = await openPage(URL, { server: { 'user.agent/center': centre({ agent }) } })
    expect(referee(app)).toBe('推荐人：平台')
  })

  it('a user who is not a distributor sees the banner, the notice and the apply button only', async () => {
    // For a user who is no distributor `agent` is an empty list, so the page must not count on
    // reading amounts from it.
    const app = await openPage(URL, { server: { 'user.agent/center': centre({ is_agent: false, agent: [] }) } })
    expect(q(app, '.agent-centre__banner')).not.toBeNull()
    expect(q(app, '.agent-centre__not-agent')!.textContent).toBe('您还不是分销商')
    // The currency sign stands before every amount, so its absence shows that no amount was drawn.
    expect(app.text()).not.toContain('￥')
    expect(app.text()).not.toContain('用户名')
    expect(q(app, '.agent-centre__entries')).toBeNull()
    await app.tap('立即申请')
    expect(app.paths()).toEqual([URL, '/pages/agent/apply/apply'])
  })

  it('each control of a distributor pushes its page without a query', async () => {
    const app = await openPage(URL, { server: { 'user.agent/center': centre() } })
    const targets: Array<[string, string]> = [
      ['申请提现', '/pages/agent/cash/apply/apply'],
      ['[data-entry="cash_list"]', '/pages/agent/cash/list/list'],
      ['[data-entry="order"]', '/pages/agent/order/order'],
      ['[data-entry="team"]', '/pages/agent/team/team'],
      ['[data-entry="qrcode"]', '/pages/agent/qrcode/qrcode'],
    ]
    for (const [target, route] of targets) {
      await app.tap(target)
      // The target is passed as the message so that a failure in the loop says which control led
      // to the wrong page.
      expect(app.paths(), target).toEqual([URL, route])
      // Without going back, the next page would be pushed on top of this one and the stack would
      // no longer be the centre plus one route.
      navigateBack()
      await flush()
    }
  })

  it('loads again on every show: back from the application it draws the distributor block the server now reports', async () => {
    let agent = false
    const app = await openPage(URL, { server: { 'user.agent/center': () => centre({ is_agent: agent }) } })
    await app.tap('立即申请')
    agent = true
    // Held so that the test can look at the page between its return and the reply.
    const later = hold(centre({ is_agent: true }))
    app.server.set('user.agent/center', later)
    navigateBack()
    await flush()
    // the loading box stands over what was shown until the reply
    expect(app.ui.loading?.title).toBe('加载中')
    // The old notice stays under the loading box; a reload does not blank the page first.
    expect(q(app, '.agent-centre__not-agent')).not.toBeNull()
    later.release()
    await flush()
    // One load on opening and one on the return.
    expect(app.server.calls('user.agent/center')).toHaveLength(2)
    expect(q(app, '.agent-centre__not-agent')).toBeNull()
    expect(all(app, '.agent-centre__value')).toEqual(['￥356.80', '￥120.00', '￥1876.80'])
  })

  it('a first load that fails offers to load again; a later failure keeps what was shown', async () => {
    const app = await openPage(URL, { server: { 'user.agent/center': networkError } })
    expect(app.ui.loading).toBeNull()
    expect(app.text()).toContain('分销信息加载失败')
    app.server.set('user.agent/center', centre())
    await app.tap('重新加载')
    expect(all(app, '.agent-centre__value')).toHaveLength(3)

    // Leaves the centre so that the return below triggers another load, this time one that fails.
    await app.tap('申请提现')
    app.server.set('user.agent/center', reply(0, '系统繁忙'))
    navigateBack()
    await flush()
    // The refused reload must leave the amounts in place: the error text belongs to a page that
    // has nothing to show yet.
    expect(all(app, '.agent-centre__value')).toEqual(['￥356.80', '￥120.00', '￥1876.80'])
    expect(app.text()).not.toContain('分销信息加载失败')
  })

  it('odd values from the server draw as empty text, never as "[object Object]"', async () => {
    // Converting this object to a string throws, because its `toString` is not a function and
    // `valueOf` returns the object itself. The page therefore has to test the type before drawing.
    const odd = { toString: 1 }
    const app = await openPage(URL, {
      server: {
        'user.agent/center': centre({
          words: { index: { title: odd, words: { referee: odd } } },
          background: odd,
          agent: { money: odd, freeze_money: null, total_money: [1], referee: { nickName: odd } },
          user: odd,
        }),
      },
    })
    expect(app.text()).not.toContain('[object')
    expect(q(app, '.agent-centre__banner')).toBeNull()
    // The sign is part of the page and remains, while the object, the null and the list `[1]` are
    // all left blank; plain conversion would have turned the list into "1".
    expect(all(app, '.agent-centre__value')).toEqual(['￥', '￥', '￥'])
    // The entries are still drawn although `words` has no record for them; only their captions are
    // empty.
    expect(all(app, '.agent-centre__entry')).toEqual(['', '', '', ''])
  })
})
