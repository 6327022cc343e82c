// Promotions of the shop that are not products: the daily sign-in.
import { get } from '../client'
import { num, record, text } from '../reply'

export interface SignInData {
  /** days of the current month already signed */
  list: number[]
  /** days signed in all */
  days: number
  /** today's day number as the server sees it */
  today: number
  /** coming reward days, counted from today; the first is the next reward */
  reward: number[]
  /** points of the reward reached after n more sign-ins, at position n */
  integral: number[]
}

const numbers = (value: unknown): number[] => (Array.isArray(value) ? value : []).map((v) => num(v, NaN)).filter((n) => Number.isFinite(n))

export async function signInData(): Promise<SignInData> {
  const data = record(await get('plus.sign.sign/index'))
  const list = Array.isArray(data.list) ? data.list : []
  // `integral` may come as an object keyed by position
  const integral = Array.isArray(data.integral) ? data.integral : record(data.integral)
  const points: number[] = []
  for (const [k, v] of Object.entries(integral)) {
    const at = num(k, NaN)
    if (Number.isInteger(at) && at >= 0 && at < 1000) points[at] = num(v)
  }
  return {
    list: numbers(list[0]),
    days: num(list[1]),
    today: num(list[2]),
    reward: numbers(data.arr),
    integral: points,
  }
}

/** Signs today in; resolves with the message to show. A refusal rejects (the user was told). */
export async function signInToday(): Promise<string> {
  const data = record(await get('plus.sign.sign/add'))
  return text(data.msg)
}
