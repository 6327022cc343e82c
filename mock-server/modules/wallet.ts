// The wallet: summary, balance log, payout accounts and withdrawals, each answered
// only to its owner. A withdrawal takes its amount off the balance at once (held for
// the platform to pay out) and is refused when it exceeds the balance.
import { fail, ok, paged, type Db, type MockModule, type User } from '../core.ts'

export interface PayoutAccountRow {
  id: number
  user_id: number
  /** 1 WeChat, 2 Alipay, 3 bank card */
  bank_type: number
  /**
   * Required for a bank card only; the seeded WeChat account leaves it empty.
   */
  name: string
  bank_code: string
}

export interface WithdrawalRow {
  id: number
  user_id: number
  /**
   * Type and number are copied from the account at the time of the withdrawal, so deleting the
   * account later leaves this row readable.
   */
  type: number
  bank_number: string
  money: string
  /** 0 being handled, 1 paid, 2 refused */
  status: number
  create_time: string
  descrip: string | null
  remark: string | null
}

export interface BalanceLogRow {
  log_id: number
  user_id: number
  scene: { value: number; text: string }
  /**
   * Signed text: "+280.00" for money in, "-268.50" for money out.
   */
  money: string
  describe: string
  create_time: string
}

export interface WalletState {
  accounts: PayoutAccountRow[]
  withdrawals: WithdrawalRow[]
  logs: BalanceLogRow[]
  /** per user: yesterday's and this month's earnings */
  earnings: Record<number, { yesterday: string; month: string }>
  /**
   * The last id handed out, not the next free one: it is raised before use, so the first new row
   * gets 10001. Accounts, withdrawals and logs share it.
   */
  nextId: number
}

const OWNER = 10086
const CUSTOMER = 10087
const DAY = 86400000

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, largest unit first and zero-padded, so that comparing two stamps as text orders them
 * by time; the sort in seed relies on it.
 */
export function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Whole cents of a plain amount text ("12", "12.5", "12.50"); null for anything else. */
export function cents(money: string): number | null {
  // The decimals are padded on the right: "12.5" gives 12 * 100 + 50 = 1250, and "12" gives 1200.
  // A sign, a third decimal or more than nine whole digits yields null.
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(money.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

/**
 * Expects whole, non-negative cents; callers put the sign in front themselves. 100005 becomes
 * "1000.05", the padding keeping the zero.
 */
export const yuanText = (fen: number) => `${Math.floor(fen / 100)}.${pad(fen % 100)}`

/**
 * 15 or 19 digits in all, the first not 0; 16 digits fail.
 */
const CARD = /^[1-9](?:\d{14}|\d{18})$/
const MOBILE = /^1[3-9]\d{9}$/

const SCENE = {
  income: { value: 10, text: '订单收入' },
  reward: { value: 20, text: '平台奖励' },
  withdraw: { value: 30, text: '提现' },
  refund: { value: 40, text: '提现退回' },
}

function seed(): WalletState {
  // All sample times count back from this moment, so the data looks recent whenever the server
  // starts.
  const now = Date.now()
  const accounts: PayoutAccountRow[] = [
    { id: 801, user_id: OWNER, bank_type: 3, name: '中国建设银行', bank_code: '6217003810026893451' },
    { id: 802, user_id: OWNER, bank_type: 1, name: '', bank_code: '13800138000' },
  ]
  // Newest first, because withdrawal_log answers the stored order without sorting.
  const withdrawals: WithdrawalRow[] = [
    {
      id: 9103,
      user_id: OWNER,
      type: 1,
      bank_number: '13800138000',
      money: '300.00',
      status: 0,
      create_time: stamp(now - 2 * 3600000),
      descrip: null,
      remark: null,
    },
    {
      id: 9102,
      user_id: OWNER,
      type: 3,
      bank_number: '6217003810026893451',
      money: '500.00',
      status: 2,
      create_time: stamp(now - 6 * DAY),
      descrip: '五月车款',
      remark: '开户行信息与持卡人不一致，款项已退回余额，请核对后重新申请',
    },
    {
      id: 9101,
      user_id: OWNER,
      type: 3,
      bank_number: '6217003810026893451',
      money: '2000.00',
      status: 1,
      create_time: stamp(now - 15 * DAY),
      descrip: '提现到建行卡',
      remark: null,
    },
  ]
  // three pages of twenty: order income, rewards and the withdrawals above
  const routes = ['成都—峨眉山', '成都—九寨沟', '双流机场接送', '成都—都江堰', '成都—乐山大佛', '企业年会接送', '研学旅行包车']
  const logs: BalanceLogRow[] = []
  let logId = 7000
  for (let i = 0; i < 44; i++) {
    const at = now - (i * 17 + 5) * 3600000
    const reward = i % 9 === 4
    // Rewards (i = 4, 13, 22, 31, 40) are a flat 50.00. Incomes start at 280.00 and wrap before
    // 800.00: i = 15 gives 55500 % 52000 = 3500, so 315.00.
    const fen = reward ? 5000 : 28000 + ((i * 3700) % 52000)
    logs.push({
      log_id: ++logId,
      user_id: OWNER,
      scene: reward ? SCENE.reward : SCENE.income,
      money: '+' + yuanText(fen),
      describe: reward ? '平台奖励：优质车主月度奖励' : `订单收入：${routes[i % routes.length]}`,
      create_time: stamp(at),
    })
  }
  // One debit per withdrawal, plus a credit for the refused one, so the log agrees with the
  // withdrawals' states.
  for (const w of withdrawals) {
    logs.push({ log_id: ++logId, user_id: OWNER, scene: SCENE.withdraw, money: '-' + w.money, describe: '提现申请', create_time: w.create_time })
    if (w.status === 2)
      logs.push({ log_id: ++logId, user_id: OWNER, scene: SCENE.refund, money: '+' + w.money, describe: '提现失败退回', create_time: w.create_time })
  }
  // A refund has the same time as its withdrawal; the higher log_id then goes first, which lists
  // the refund above the debit.
  logs.sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.log_id - a.log_id))
  return {
    accounts,
    withdrawals,
    logs,
    earnings: { [OWNER]: { yesterday: '680.00', month: '5260.00' }, [CUSTOMER]: { yesterday: '0.00', month: '0.00' } },
    nextId: 10000,
  }
}

export function walletOf(db: Db): WalletState {
  return db.modules.wallet as WalletState
}

/**
 * The array is new but the rows are the stored ones, so adding or removing must be done on the
 * state's own list.
 */
const own = <T extends { user_id: number }>(rows: T[], user: User) => rows.filter((r) => r.user_id === user.user_id)

function accountRow(a: PayoutAccountRow) {
  return { id: a.id, bank_type: a.bank_type, name: a.name, bank_code: a.bank_code }
}

function withdrawalRow(w: WithdrawalRow) {
  const { user_id: _owner, ...row } = w
  return row
}

export const wallet: MockModule = {
  name: 'wallet',
  seed,
  routes: {
    'user.index/my_money': (ctx) => {
      const user = ctx.requireUser()
      // A user without an entry is shown zero earnings.
      const e = walletOf(ctx.db).earnings[user.user_id] ?? { yesterday: '0.00', month: '0.00' }
      return ok({ list: { balance: user.balance, yesterdayEarnings: e.yesterday, thisEarnings: e.month, integral: user.points } })
    },
    'balance.log/lists': (ctx) => {
      const user = ctx.requireUser()
      const rows = own(walletOf(ctx.db).logs, user).map(({ user_id: _owner, ...row }) => row)
      return ok({ list: paged(rows, ctx.fields, 20) })
    },
    'user.index/bankCard': (ctx) => ok({ bank: own(walletOf(ctx.db).accounts, ctx.requireUser()).map(accountRow) }),
    'user.index/add_bankcard': (ctx) => {
      const user = ctx.requireUser()
      const state = walletOf(ctx.db)
      const type = Number(ctx.text('bank_type'))
      const code = ctx.text('bank_code').trim()
      const name = ctx.text('name').trim()
      if (![1, 2, 3].includes(type)) return fail('请选择账户类型')
      // Cards need a bank name and card number; WeChat and Alipay accounts are known by a mobile
      // number, and their name is not checked.
      if (type === 3) {
        if (!name) return fail('请输入开户行名称')
        if (!CARD.test(code)) return fail('银行卡号格式不正确')
      } else if (!MOBILE.test(code)) return fail('账户格式不正确，请填写绑定的手机号')
      // Kind and number together make a duplicate, and only among the user's own accounts: one
      // mobile number may serve for both WeChat and Alipay.
      if (own(state.accounts, user).some((a) => a.bank_type === type && a.bank_code === code)) return fail('该账户已添加，请勿重复添加')
      state.accounts.push({ id: ++state.nextId, user_id: user.user_id, bank_type: type, name: name.slice(0, 40), bank_code: code })
      return ok([], '添加成功')
    },
    'user.index/del_bankcard': (ctx) => {
      const user = ctx.requireUser()
      const state = walletOf(ctx.db)
      // The index must be one of state.accounts for the splice below, so the owner is tested here
      // and not through own(), whose filtered copy has other positions.
      const at = state.accounts.findIndex((a) => a.user_id === user.user_id && String(a.id) === ctx.text('id'))
      if (at < 0) return fail('账户不存在或已删除')
      state.accounts.splice(at, 1)
      return ok([], '删除成功')
    },
    'user.index/withdrawal': (ctx) => {
      const user = ctx.requireUser()
      const state = walletOf(ctx.db)
      const account = own(state.accounts, user).find((a) => String(a.id) === ctx.text('bank_id'))
      if (!account) return fail('请选择提现账户')
      const fen = cents(ctx.text('money'))
      if (fen === null || fen <= 0) return fail('请输入正确的提现金额')
      // A balance that can't be parsed counts as zero, so every withdrawal from it is refused.
      const balance = cents(user.balance) ?? 0
      if (fen > balance) return fail('提现金额不能大于账户余额')
      // Reached only after all checks, and nothing is awaited in between, so no other request can
      // change the balance meanwhile. Whole cents keep the sum exact: 126850 - 26850 = 100000,
      // written "1000.00".
      user.balance = yuanText(balance - fen)
      // Written back from cents, so "268.5" is stored as "268.50" in both rows.
      const money = yuanText(fen)
      const time = stamp(Date.now())
      const describe = ctx.text('describe').trim().slice(0, 100)
      // Put in front to keep the list newest first. A blank description is stored as null.
      state.withdrawals.unshift({
        id: ++state.nextId,
        user_id: user.user_id,
        type: account.bank_type,
        bank_number: account.bank_code,
        money,
        status: 0,
        create_time: time,
        descrip: describe || null,
        remark: null,
      })
      // The matching log row, with the same time and amount; its id is the one after the
      // withdrawal's.
      state.logs.unshift({
        log_id: ++state.nextId,
        user_id: user.user_id,
        scene: SCENE.withdraw,
        money: '-' + money,
        describe: '提现申请',
        create_time: time,
      })
      return ok([], '提现申请已提交，请等待平台审核')
    },
    'user.index/withdrawal_log': (ctx) => {
      const rows = own(walletOf(ctx.db).withdrawals, ctx.requireUser()).map(withdrawalRow)
      // Everything on one page, in the same shape as a paged list.
      return ok({ list: { data: rows, total: rows.length, per_page: rows.length, current_page: 1, last_page: 1 } })
    },
    'user.index/withdrawal_detail': (ctx) => {
      const user = ctx.requireUser()
      // Searched among the user's own rows, so another user's id is answered like an unknown one.
      const w = own(walletOf(ctx.db).withdrawals, user).find((r) => String(r.id) === ctx.text('id'))
      return w ? ok({ info: withdrawalRow(w) }) : fail('提现记录不存在')
    },
  },
}
