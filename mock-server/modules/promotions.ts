// Shop promotions beside the products: the daily sign-in. Each user signs in once a
// day; reaching a reward's total of sign-ins grants its points.
import { fail, moduleState, ok, type Ctx, type MockModule } from '../core.ts'

interface SignState {
  /** per user: the dates signed, as "YYYY-MM-DD" */
  signed: Record<number, string[]>
}

/** total sign-ins that earn a reward, with its points */
export const SIGN_REWARDS: ReadonlyArray<{ total: number; points: number }> = [
  { total: 3, points: 10 },
  { total: 7, points: 30 },
  { total: 15, points: 60 },
  { total: 30, points: 150 },
]

const OWNER = 10086

const dateKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const daysAgo = (n: number) => dateKey(new Date(Date.now() - n * 86400000))

function seed(): SignState {
  // the sample owner signed the two days before today and a few earlier ones
  return { signed: { [OWNER]: [daysAgo(9), daysAgo(5), daysAgo(2), daysAgo(1)] } }
}

const stateOf = (ctx: Ctx): SignState => moduleState(ctx.db, promotions)

function signedOf(ctx: Ctx, userId: number): string[] {
  const state = stateOf(ctx)
  return (state.signed[userId] ??= [])
}

export const promotions: MockModule<SignState> = {
  name: 'promotions',
  seed,
  routes: {
    'plus.sign.sign/index': (ctx) => {
      const user = ctx.requireUser()
      const signed = signedOf(ctx, user.user_id)
      const now = new Date()
      const prefix = dateKey(now).slice(0, 8)
      const thisMonth = signed.filter((d) => d.startsWith(prefix)).map((d) => Number(d.slice(8)))
      const total = signed.length
      const coming = SIGN_REWARDS.filter((r) => r.total > total)
      const arr = coming.map((r) => r.total - total)
      const integral: number[] = Array.from({ length: (arr.at(-1) ?? 0) + 1 }, () => 0)
      coming.forEach((r, i) => (integral[arr[i]] = r.points))
      return ok({ list: [thisMonth, total, now.getDate()], arr, integral })
    },

    'plus.sign.sign/add': (ctx) => {
      const user = ctx.requireUser()
      const signed = signedOf(ctx, user.user_id)
      const today = dateKey(new Date())
      if (signed.includes(today)) return fail('今天已经签到过了')
      signed.push(today)
      const reward = SIGN_REWARDS.find((r) => r.total === signed.length)
      if (reward) user.points += reward.points
      const msg = reward ? `签到成功，获得${reward.points}积分` : '签到成功'
      return ok({ msg }, msg)
    },
  },
}
