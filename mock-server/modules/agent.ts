// Distribution: the centre, the distributor application and the commission cash-out,
// each answered only to the signed-in user. An applicant invited by a distributor (the
// referral id names one) becomes a distributor at once; any other application waits for
// the platform's review. A cash-out takes its amount off the available commission at
// once and waits for the platform to pay it; more than is available is refused.
import { fail, fileUrl, moduleState, ok, type Ctx, type MockModule, type User } from '../core.ts'
import { cents, stamp, yuanText } from './wallet.ts'

/**
 * Having a row here is what makes a user a distributor. Lookups take the first row of a user id,
 * so the application route checks for one before it adds another.
 */
export interface AgentRow {
  user_id: number
  name: string
  mobile: string
  /** the referring distributor's user id; 0 for the platform */
  referee_id: number
  /** commission in cents: available for cash-out, not yet released, earned in all */
  money: number
  /**
   * Shown on the centre and cash pages only; a cash-out neither counts it as available nor changes
   * it.
   */
  freeze_money: number
  /**
   * Not reduced by a cash-out, unlike `money`.
   */
  total_money: number
  create_time: string
}

/**
 * An application approved at once is stored as well, with status 20, so a row here doesn't mean
 * that someone is waiting.
 */
export interface ApplicationRow {
  apply_id: number
  user_id: number
  name: string
  mobile: string
  /**
   * 0 when the referral id named no distributor; such an application is the kind that waits.
   */
  referee_id: number
  /** 10 waiting for review, 20 approved */
  status: 10 | 20
  create_time: string
}

export interface CashRow {
  id: number
  user_id: number
  /** cents */
  money: number
  /** 10 WeChat, 20 Alipay, 30 bank card */
  pay_type: number
  /**
   * The trimmed fields of the chosen method only; an empty record for WeChat, which asks for none.
   */
  account: Record<string, string>
  /** 10 waiting for review */
  status: number
  create_time: string
}

export interface AgentState {
  agents: AgentRow[]
  applications: ApplicationRow[]
  cashes: CashRow[]
  /**
   * The last id given out, shared by applications and cash-outs. It is raised before use, so the
   * first row of either kind gets 5001.
   */
  nextId: number
}

/**
 * The seeded rows are tied to accounts by these ids. The newcomer's centre shows a referrer only
 * because a user with the id OWNER is found in `ctx.db.users`.
 */
const OWNER = 10086
const NEWCOMER = 10088
const DAY = 86400000

/** The cash-out settings: the methods offered (codes as text) and the smallest amount. */
export const SETTLEMENT = { pay_type: ['10', '20', '30'], min_money: '10.00' }

const title = (value: string) => ({ value, default: value })
/**
 * Wraps every label in an object: `{ money: '提现金额' }` becomes `{ money: { value: '提现金额' } }`.
 */
const labels = (map: Record<string, string>) => Object.fromEntries(Object.entries(map).map(([k, value]) => [k, { value }]))

/** The labels of the distribution pages, as the platform configured them. */
export const WORDS = {
  index: {
    title: title('分销中心'),
    words: labels({
      referee: '推荐人',
      money: '可提现佣金',
      freeze_money: '待结算佣金',
      total_money: '累计佣金',
      cash: '申请提现',
      not_agent: '您还不是分销商，申请通过后即可推广赚佣金',
      apply_now: '立即申请',
    }),
  },
  apply: { title: title('申请成为分销商'), words: labels({ submit: '申请成为分销商', license: '分销商申请协议' }) },
  cash_apply: {
    title: title('申请提现'),
    words: labels({
      capital: '可提现佣金',
      money: '提现金额',
      money_placeholder: '请输入要提取的金额',
      min_money: '最低提现佣金',
      submit: '提交申请',
    }),
  },
  cash_list: { title: title('提现明细'), words: {} },
  order: { title: title('分销订单'), words: {} },
  team: { title: title('我的团队'), words: {} },
  qrcode: { title: title('推广二维码'), words: {} },
}

/**
 * The third section names the smallest cash-out as plain text, so a change of
 * `SETTLEMENT.min_money` has to be made here by hand too.
 */
const LICENSE = [
  '<p><strong>一、申请条件</strong></p>',
  '<p>年满18周岁、已在本平台注册并完成手机号绑定的用户，均可申请成为分销商。</p>',
  '<p><strong>二、佣金规则</strong></p>',
  '<p>分销商推广的用户下单并确认收货后，订单佣金计入“待结算佣金”；售后期结束后转为“可提现佣金”。</p>',
  '<p><strong>三、提现说明</strong></p>',
  '<p>单笔提现不低于10元，平台将在3个工作日内审核并打款。</p>',
  '<p><strong>四、行为规范</strong></p>',
  '<p>分销商不得以虚假宣传、刷单等方式获取佣金，一经发现，平台有权取消分销资格并追回佣金。</p>',
].join('')

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces and country codes, so
 * callers trim first.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * A first digit other than 0 followed by 14 or 18 more, so 15 or 19 digits in all.
 */
const CARD = /^[1-9](?:\d{14}|\d{18})$/

/**
 * Creation times are counted back from the moment of seeding, so the rows are 90 and 20 days old
 * whenever the server starts. Amounts are whole cents.
 */
function seed(): AgentState {
  const now = Date.now()
  return {
    agents: [
      {
        user_id: OWNER,
        name: '王建国',
        mobile: '13800138000',
        referee_id: 0,
        money: 35680,
        freeze_money: 12000,
        total_money: 187680,
        create_time: stamp(now - 90 * DAY),
      },
      {
        user_id: NEWCOMER,
        name: '赵新民',
        mobile: '13600136000',
        referee_id: OWNER,
        money: 8650,
        freeze_money: 0,
        total_money: 8650,
        create_time: stamp(now - 20 * DAY),
      },
    ],
    applications: [],
    cashes: [],
    nextId: 5000,
  }
}

/**
 * The handlers and the helpers below pass this constant to `moduleState` to reach their rows. That
 * works although it is still being defined here, because they run only when a request comes in.
 */
export const agent: MockModule<AgentState> = {
  name: 'agent',
  seed,
  routes: {
    'user.agent/center': (ctx) => {
      // Every route of this module starts with this call, so no distribution data is read before
      // the user is known.
      const user = ctx.requireUser()
      const row = agentOf(ctx, user.user_id)
      const referee = row ? ctx.db.users.find((u) => u.user_id === row.referee_id) : undefined
      // A user without a row is still answered, with `is_agent` false and an empty list for
      // `agent`, so the page can offer the application.
      return ok({
        words: WORDS,
        is_agent: !!row,
        background: fileUrl(ctx, '/uploads/sample/agent-banner.svg'),
        agent: row
          ? {
              money: yuanText(row.money),
              freeze_money: yuanText(row.freeze_money),
              total_money: yuanText(row.total_money),
              // the platform's own distributors have no referrer: an empty list, as the server sends it
              referee: referee ? { user_id: referee.user_id, nickName: referee.nickName, avatarUrl: referee.avatarUrl } : [],
            }
          : [],
        user: { nickName: user.nickName, avatarUrl: user.avatarUrl },
      })
    },
    'user.agent/apply': (ctx) => {
      const user = ctx.requireUser()
      const waiting = waitingOf(ctx, user)
      // While an application waits, the referrer stored with it counts and the one sent is
      // ignored. A stored 0 becomes '0', which names nobody, so `referee_name` is null.
      const referee = refereeOf(ctx, user, waiting ? String(waiting.referee_id) : ctx.text('referee_id'))
      return ok({
        background: fileUrl(ctx, '/uploads/sample/agent-apply.svg'),
        is_applying: !!waiting,
        referee_name: referee ? referee.nickName : null,
        is_agent: !!agentOf(ctx, user.user_id),
        words: WORDS,
        template_arr: [],
        license: LICENSE,
      })
    },
    'plus.agent.apply/submit': (ctx) => {
      const user = ctx.requireUser()
      const state = moduleState(ctx.db, agent)
      // Both checks come before the fields are read. They keep a user to one distributor row and
      // one waiting application, even when the repeated request is otherwise valid.
      if (agentOf(ctx, user.user_id)) return fail('您已经是分销商了，无需重复申请')
      if (waitingOf(ctx, user)) return fail('您的申请正在审核中，请耐心等待')
      const name = ctx.text('name').trim()
      const mobile = ctx.text('mobile').trim()
      if (!name) return fail('请输入姓名')
      // Spreading counts code points, so a rare character that takes two UTF-16 units counts once,
      // where `name.length` would count two.
      if ([...name].length > 20) return fail('姓名不能超过20个字')
      if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
      // A referral id that names no distributor is no error: the application goes on without a
      // referrer.
      const referee = refereeOf(ctx, user, ctx.text('referee_id'))
      const time = stamp(Date.now())
      // The referrer decides two fields together: '10086' gives `referee_id` 10086 and status 20,
      // an empty id gives 0 and status 10.
      const application: ApplicationRow = {
        apply_id: ++state.nextId,
        user_id: user.user_id,
        name,
        mobile,
        referee_id: referee?.user_id ?? 0,
        status: referee ? 20 : 10,
        create_time: time,
      }
      // Stored before the branch below, so a waiting application is found by `waitingOf` on the
      // next attempt.
      state.applications.push(application)
      if (!referee) return ok([], '申请已提交，请等待平台审核')
      state.agents.push({
        user_id: user.user_id,
        name,
        mobile,
        referee_id: referee.user_id,
        money: 0,
        freeze_money: 0,
        total_money: 0,
        create_time: time,
      })
      return ok([], '申请成功，您已成为分销商')
    },
    'user.agent/cash': (ctx) => {
      const user = ctx.requireUser()
      const row = agentOf(ctx, user.user_id)
      if (!row) return fail('您还不是分销商，请先申请')
      return ok({
        background: fileUrl(ctx, '/uploads/sample/agent-cash.svg'),
        agent: { money: yuanText(row.money), freeze_money: yuanText(row.freeze_money), total_money: yuanText(row.total_money) },
        settlement: SETTLEMENT,
        words: WORDS,
        template_arr: [],
      })
    },
    'plus.agent.cash/submit': (ctx) => {
      const user = ctx.requireUser()
      const state = moduleState(ctx.db, agent)
      const row = agentOf(ctx, user.user_id)
      if (!row) return fail('您还不是分销商，请先申请')
      const request = parseRequest(ctx.text('data'))
      if (!request) return fail('提现信息有误，请重新填写')
      // The amount must be JSON text: a number such as 20 is read as '' by `request.text` and
      // refused. So is '12.345', since `cents` gives null for it.
      const fen = cents(request.text('money'))
      if (fen === null || fen <= 0) return fail('请输入正确的提现金额')
      // `cents` can give null, hence the fallback; '10.00' gives 1000.
      const min = cents(SETTLEMENT.min_money) ?? 0
      if (fen < min) return fail(`最低提现金额为${SETTLEMENT.min_money}元`)
      // An amount equal to the balance passes, so the whole commission can be cashed out.
      if (fen > row.money) return fail('提现金额不能大于可提现佣金')
      // Taken from `raw`, because `request.text` would turn a number into ''.
      const payType = request.raw.pay_type
      // The offered codes are text while the request must send a number. Without the type check
      // '10' would pass here and then miss the `=== 20` and `=== 30` comparisons for other
      // methods.
      if (typeof payType !== 'number' || !SETTLEMENT.pay_type.includes(String(payType))) return fail('请选择提现方式')
      const refusal = accountRefusal(payType, request.text)
      if (refusal) return fail(refusal)
      // Only these names are copied into the stored row, so anything else sent in the request is
      // dropped.
      const fields = payType === 20 ? ['alipay_name', 'alipay_account'] : payType === 30 ? ['bank_name', 'bank_account', 'bank_card'] : []
      // The balance changes only after the last refusal. Nothing is awaited between the comparison
      // above and this line, so no other request can spend the same money in between.
      row.money -= fen
      // Put in front, so the newest request comes first.
      state.cashes.unshift({
        id: ++state.nextId,
        user_id: user.user_id,
        money: fen,
        pay_type: payType,
        account: Object.fromEntries(fields.map((f) => [f, request.text(f).trim()])),
        status: 10,
        create_time: stamp(Date.now()),
      })
      return ok([], '提现申请已提交，请等待平台审核')
    },
  },
}

function agentOf(ctx: Ctx, userId: number): AgentRow | undefined {
  return moduleState(ctx.db, agent).agents.find((a) => a.user_id === userId)
}

/**
 * Only status 10 counts; an approved application doesn't block or show as waiting.
 */
function waitingOf(ctx: Ctx, user: User): ApplicationRow | undefined {
  return moduleState(ctx.db, agent).applications.find((a) => a.user_id === user.user_id && a.status === 10)
}

/** The distributor a referral id names; none for the user's own id or anyone who is no distributor. */
function refereeOf(ctx: Ctx, user: User, id: string): User | undefined {
  // '' becomes 0 and 'abc' NaN, both stopped by the next check. The result can also be undefined
  // for a distributor whose account isn't in `users`, which callers treat as no referrer.
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0 || n === user.user_id || !agentOf(ctx, n)) return undefined
  return ctx.db.users.find((u) => u.user_id === n)
}

/** The JSON record of a cash-out request, with a reader of its text fields; null for anything else. */
function parseRequest(json: string): { raw: Record<string, unknown>; text(name: string): string } | null {
  let raw: unknown
  try {
    raw = JSON.parse(json)
  } catch {
    return null
  }
  // `null` and lists are valid JSON and both have the type 'object', so each needs its own test.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null
  const record = raw as Record<string, unknown>
  // A field that is absent or no string reads as '', so the later checks report it as not filled
  // in.
  return { raw: record, text: (name) => (typeof record[name] === 'string' ? (record[name] as string) : '') }
}

/**
 * Gives the message for the first field that fails, or null when the method has all it needs.
 * WeChat needs nothing. An unknown code would also give null, so the caller must have checked the
 * method before.
 */
function accountRefusal(payType: number, field: (name: string) => string): string | null {
  const filled = (name: string) => field(name).trim() !== ''
  if (payType === 20) {
    if (!filled('alipay_name')) return '请输入支付宝姓名'
    if (!filled('alipay_account')) return '请输入支付宝账号'
  }
  if (payType === 30) {
    if (!filled('bank_name')) return '请输入持卡人姓名'
    if (!filled('bank_account')) return '请输入开户行名称/地址'
    // Trimmed as it is when stored, so spaces around the number don't refuse it.
    if (!CARD.test(field('bank_card').trim())) return '银行卡号格式不正确'
  }
  return null
}
