/*
 * Checks the order buttons twice over: against rule tables for every combination of the listed
 * codes, and against written-out labels for named situations. The tables state each button's
 * condition independently of the helper variables in `orderButtons`, so a change to a rule has to
 * be made in both places. A last case covers what labels alone don't show, the action and the
 * colour.
 */
import { describe, expect, it } from 'vitest'
import { orderButtons, type OrderState } from './order-buttons'

interface Codes {
  os: number
  ps: number
  ds: number
  dt: number
  rs: number
  comment: number
  group: boolean
}

/**
 * The texts stay blank because the buttons depend on the codes alone. `group` sets both fields
 * that `isOpenGroupBuy` requires, 10 for the group and 30 for the source.
 */
const state = (c: Codes): OrderState => ({
  order_status: { value: c.os, text: '' },
  pay_status: { value: c.ps, text: '' },
  delivery_status: { value: c.ds, text: '' },
  receipt_status: { value: c.rs, text: '' },
  delivery_type: { value: c.dt, text: '' },
  is_comment: c.comment,
  assemble_status: c.group ? 10 : 20,
  order_source: c.group ? 30 : 10,
})

// every combination of the codes the app tests, and one it does not know (os 10)
const combos: Codes[] = []
// Four order codes times six two-way choices give 256 states.
for (const os of [10, 20, 21, 30])
  for (const ps of [10, 20])
    for (const ds of [10, 20])
      for (const dt of [10, 20])
        for (const rs of [10, 20])
          for (const comment of [0, 1]) for (const group of [false, true]) combos.push({ os, ps, ds, dt, rs, comment, group })

/**
 * A table's array order is the expected drawing order, since filtering keeps it.
 */
type Rule = [label: string, shown: (c: Codes) => boolean]

// the button tables as they read, in drawing order
const LIST: Rule[] = [
  ['取消', (c) => c.os !== 20 && c.ps === 10],
  ['申请取消', (c) => c.os !== 20 && c.os !== 21 && c.ps === 20 && c.ds === 10],
  ['核销码', (c) => c.os !== 20 && c.os !== 21 && c.ps === 20 && c.dt === 20 && c.ds === 10],
  ['取消申请中', (c) => c.os === 21],
  ['付款', (c) => c.os !== 20 && c.ps === 10],
  ['确认收货', (c) => c.os !== 20 && c.ds === 20 && c.rs === 10],
  ['评价', (c) => c.os === 30 && c.comment === 0],
  ['邀请好友拼单', (c) => c.group],
]
/**
 * The detail's foot is empty for cancelled (20) and completed (30) orders, so every detail rule
 * starts from this.
 */
const foot = (c: Codes) => c.os !== 20 && c.os !== 30
const DETAIL: Rule[] = [
  ['取消订单', (c) => foot(c) && c.ps === 10],
  ['申请取消', (c) => foot(c) && c.os !== 21 && c.ps === 20 && c.ds === 10],
  ['取消申请中', (c) => foot(c) && c.os === 21],
  ['去支付', (c) => foot(c) && c.ps === 10],
  ['确认收货', (c) => foot(c) && c.ds === 20 && c.rs === 10],
]

const labels = (c: Codes, view: 'list' | 'detail') => orderButtons(state(c), view).map((b) => b.label)

describe('order buttons', () => {
  it.each([
    ['list', LIST],
    ['detail', DETAIL],
  ] as const)('the %s shows exactly the buttons of its table, in its order, for every state', (view, rules) => {
    for (const c of combos) {
      const expected = rules.filter(([, shown]) => shown(c)).map(([label]) => label)
      // The codes are repeated on both sides so that a failure shows which state broke.
      expect({ ...c, buttons: labels(c, view) }).toEqual({ ...c, buttons: expected })
    }
  })

  // An unpaid express order; each row below overrides only the codes it names.
  const typical: Codes = { os: 10, ps: 10, ds: 10, dt: 10, rs: 10, comment: 0, group: false }
  // Columns: name, changed codes, list labels, detail labels. A cancelled order can still show the
  // invitation in the list, because that button ignores the order's status.
  it.each<[string, Partial<Codes>, string[], string[]]>([
    ['cancelled', { os: 20 }, [], []],
    ['cancelled, its group still open', { os: 20, group: true }, ['邀请好友拼单'], []],
    ['unpaid', {}, ['取消', '付款'], ['取消订单', '去支付']],
    ['paid, not sent, express', { ps: 20 }, ['申请取消'], ['申请取消']],
    ['paid, not sent, pickup', { ps: 20, dt: 20 }, ['申请取消', '核销码'], ['申请取消']],
    ['cancellation requested, paid', { os: 21, ps: 20, dt: 20 }, ['取消申请中'], ['取消申请中']],
    ['cancellation requested, unpaid', { os: 21 }, ['取消', '取消申请中', '付款'], ['取消订单', '取消申请中', '去支付']],
    ['sent, not received', { ps: 20, ds: 20 }, ['确认收货'], ['确认收货']],
    ['completed, not reviewed', { os: 30, ps: 20, ds: 20, rs: 20 }, ['评价'], []],
    ['completed and reviewed', { os: 30, ps: 20, ds: 20, rs: 20, comment: 1 }, [], []],
  ])('%s', (_, codes, list, detail) => {
    const c = { ...typical, ...codes }
    expect(labels(c, 'list')).toEqual(list)
    expect(labels(c, 'detail')).toEqual(detail)
  })

  it('pays in red, names the action of each button, and the pending text does nothing', () => {
    const unpaid = orderButtons(state({ ...typical, group: true }), 'list')
    expect(unpaid.map((b) => [b.label, b.action, b.red])).toEqual([
      ['取消', 'cancel', false],
      ['付款', 'pay', true],
      ['邀请好友拼单', 'invite', true],
    ])
    const pickup = orderButtons(state({ ...typical, ps: 20, dt: 20 }), 'list')
    // Withdrawing an unpaid order and asking to cancel a paid one share the action `cancel`; only
    // the label differs.
    expect(pickup.map((b) => b.action)).toEqual(['cancel', 'pickupCode'])
    // Paid with code 21: the request is already pending, so the cancel button gives way to a text
    // without an action.
    expect(orderButtons(state({ ...typical, os: 21, ps: 20 }), 'detail')).toEqual([{ label: '取消申请中', action: null, red: false }])
    expect(orderButtons(state({ ...typical, ps: 20, ds: 20 }), 'detail').map((b) => b.action)).toEqual(['receipt'])
    expect(orderButtons(state({ ...typical, os: 30, ps: 20, ds: 20, rs: 20 }), 'list').map((b) => b.action)).toEqual(['comment'])
  })
})
