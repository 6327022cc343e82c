// Bargaining: the activities with their products, a bargain product's detail, and the
// users' bargaining tasks. A task is one user's, started on one bargain SKU; every
// signed-in visitor may cut it once (its creator too) until it reaches the floor price,
// which the activity's number of cuts reaches exactly. This module owns the bargain
// products and the tasks; the checkout buys a task (`bargainTasks`) at the price reached,
// out of the bargain SKU's stock (`bargainProducts`), and marks it bought.
import { fail, fileUrl, moduleState, ok, type Ctx, type Db, type MockModule, type User } from '../core.ts'
import {
  promotionDetailJson,
  shopBargainActivities,
  shopBargainProducts,
  shopBargainTasks,
  shopPicture,
  specSkuId,
  type SampleBargainActivity,
  type SampleBargainTask,
  type SamplePromotion,
  type SamplePromotionSku,
} from '../shop-data.ts'
import { stamp } from '../shop-orders.ts'
import { productState } from './product.ts'
import { cents } from './wallet.ts'

/** One cut of a task. */
export interface SampleBargainHelp {
  bargain_task_help_id: number
  /** 0 for the sample friends, who are no accounts here */
  user_id: number
  nickName: string
  avatarUrl: string
  cut_fen: number
  /** ms */
  create_time: number
}

export interface SampleBargainTaskRecord extends SampleBargainTask {
  /** the lowest price the cuts reach: the bargain SKU's price */
  floor_price: string
  /** cuts that reach the floor price */
  peoples: number
  /** ms */
  create_time: number
  helps: SampleBargainHelp[]
}

interface BargainState {
  activities: SampleBargainActivity[]
  products: SamplePromotion[]
  tasks: SampleBargainTaskRecord[]
  nextTaskId: number
  nextHelpId: number
}

/** Cuts that take a task from its start to the floor price. */
export const CUTS_TO_FLOOR = 6
export const TASK_HOURS = 24

/** Sample friends who helped the seeded tasks. */
const FRIENDS = [
  { nickName: '陈小兵', avatarUrl: shopPicture('avatar-1') },
  { nickName: '周婷', avatarUrl: shopPicture('avatar-2') },
  { nickName: '老马自驾', avatarUrl: shopPicture('avatar-3') },
  { nickName: '刘一鸣', avatarUrl: shopPicture('avatar-4') },
]
/** what the friends cut off the seeded tasks, in cents; the tasks' prices agree */
const SEEDED_CUTS: Record<number, number[]> = { 62001: [4520, 3810, 2770], 62002: [5030, 3320] }

const fen = (price: string) => cents(price) ?? 0
const yuan = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
const nowSec = () => Math.floor(Date.now() / 1000)

/** A fixed share in [0.5, 1.5) for the n-th cut of a task, so the sample cuts vary but repeat. */
function weight(taskId: number, n: number): number {
  const x = Math.sin(taskId * 12.9898 + n * 78.233) * 43758.5453
  return 0.5 + (x - Math.floor(x))
}

/** What the next cut takes, in cents: the rest at the last of `peoples` cuts, else a varied share of it, at least a cent. */
export function nextCut(task: { bargain_task_id: number; actual_fen: number; floor_fen: number; peoples: number; cuts: number }): number {
  const rest = task.actual_fen - task.floor_fen
  if (rest <= 0) return 0
  const cutsLeft = task.peoples - task.cuts
  if (cutsLeft <= 1 || rest <= 1) return rest
  const share = Math.round((rest / cutsLeft) * weight(task.bargain_task_id, task.cuts + 1))
  return Math.max(1, Math.min(rest - 1, share))
}

function seed(): BargainState {
  const now = Date.now()
  const products = shopBargainProducts()
  let helpId = 1
  const tasks = shopBargainTasks(now).map((t): SampleBargainTaskRecord => {
    const cuts = SEEDED_CUTS[t.bargain_task_id] ?? []
    const sku = products.find((p) => p.id === t.bargain_product_id)?.skus.find((s) => s.sku_id === t.bargain_product_sku_id)
    return {
      ...t,
      floor_price: sku?.price ?? t.actual_price,
      peoples: CUTS_TO_FLOOR,
      create_time: now - 4 * 3600_000,
      helps: cuts.map((cut_fen, i) => ({
        bargain_task_help_id: helpId++,
        user_id: 0,
        ...FRIENDS[i % FRIENDS.length],
        cut_fen,
        create_time: now - (cuts.length - i) * 1800_000,
      })),
    }
  })
  return { activities: shopBargainActivities(now), products, tasks, nextTaskId: 62100, nextHelpId: helpId }
}

const stateOf = (db: Db): BargainState => moduleState(db, bargain)

/** The bargain products, with their SKUs' stock, for the checkout. */
export function bargainProducts(db: Db): SamplePromotion[] {
  return stateOf(db).products
}

/** Every user's bargain tasks, for the checkout. */
export function bargainTasks(db: Db): SampleBargainTaskRecord[] {
  return stateOf(db).tasks
}

/** Why the checkout may not buy a task now: bought already, expired, or short of the activity's buy condition; null when it may. */
export function bargainBuyRefusal(db: Db, task: SampleBargainTaskRecord): string | null {
  if (task.is_buy === 1) return '该砍价任务已购买'
  if (expired(task)) return '砍价任务已结束'
  const offer = offerOf(db, task.bargain_product_id)
  if (!offer) return '砍价活动已结束'
  if (offer.activity.conditions === 1 && task.is_floor !== 1) return '砍到底价后才能购买'
  return null
}

const idOf = (ctx: Ctx, name: string) => {
  const n = Number(ctx.text(name))
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A bargain product with its activity and shop product; undefined when any is gone. */
function offerOf(db: Db, bargain_product_id: number) {
  const state = stateOf(db)
  const promotion = state.products.find((p) => p.id === bargain_product_id)
  const activity = promotion && state.activities.find((a) => a.bargain_activity_id === promotion.activity_id)
  const catalogue = productState(db)
  const product = promotion && catalogue.products.find((p) => p.product_id === promotion.product_id)
  if (!promotion || !activity || !product) return undefined
  return { promotion, activity, product, spec: catalogue.specs.find((s) => s.product_id === product.product_id) ?? null }
}
type Offer = NonNullable<ReturnType<typeof offerOf>>

/**
 * The bargain SKU a start names, with its shop price: with variants the key of a shop SKU
 * the bargain sells and that bargain SKU's id; without, the keys 0 and 0 (or the one SKU's own id).
 */
function chosenSku(offer: Offer, key: string, skuId: number): { sku: SamplePromotionSku; start: string } | undefined {
  if (!offer.spec) {
    const sku = offer.promotion.skus[0]
    return key === '0' && sku && (skuId === 0 || skuId === sku.sku_id) ? { sku, start: offer.product.product_price } : undefined
  }
  const row = offer.spec.skus.find((s) => specSkuId(s) === key)
  const sku = row && offer.promotion.skus.find((s) => s.product_sku_id === row.product_sku_id && s.sku_id === skuId)
  return row && sku ? { sku, start: row.product_price } : undefined
}

const expired = (task: SampleBargainTaskRecord) => nowSec() > task.end_time

function mayCut(task: SampleBargainTaskRecord, user: User): boolean {
  return task.is_floor === 0 && task.is_buy === 0 && !expired(task) && !task.helps.some((h) => h.user_id === user.user_id)
}

function taskReply(ctx: Ctx, task: SampleBargainTaskRecord, offer: Offer, user: User) {
  const url = (path: string) => (path ? fileUrl(ctx, path) : '')
  return {
    active: { start_time: offer.activity.start_time, end_time: offer.activity.end_time, conditions: offer.activity.conditions },
    task: {
      bargain_task_id: task.bargain_task_id,
      end_time: task.end_time,
      is_buy: task.is_buy,
      is_floor: task.is_floor,
      product_sku_id: task.product_sku_id,
      bargain_product_sku_id: task.bargain_product_sku_id,
      actual_price: task.actual_price,
      product_price: task.product_price,
      floor_price: task.floor_price,
      cut_money: yuan(fen(task.product_price) - fen(task.actual_price)),
      create_time: stamp(task.create_time),
    },
    product: {
      bargain_product_id: offer.promotion.id,
      product: {
        product_id: offer.product.product_id,
        product_name: offer.product.product_name,
        image: offer.product.images.map((p) => ({ file_path: url(p) })),
      },
    },
    is_creater: task.user_id === user.user_id,
    is_cut: mayCut(task, user) ? 0 : 1,
    setting: offer.activity.setting,
    // the latest cut first
    help_list: [...task.helps].reverse().map((h) => ({
      bargain_task_help_id: h.bargain_task_help_id,
      nickName: h.nickName,
      avatarUrl: url(h.avatarUrl),
      cut_money: yuan(h.cut_fen),
      create_time: stamp(h.create_time),
    })),
  }
}

export const bargain: MockModule<BargainState> = {
  name: 'bargain',
  seed,
  routes: {
    'plus.bargain.product/active': (ctx) => {
      const now = nowSec()
      const list = stateOf(ctx.db)
        .activities.filter((a) => a.end_time >= now)
        .map((a) => ({ bargain_activity_id: a.bargain_activity_id, title: a.title, start_time: a.start_time, end_time: a.end_time }))
      return ok({ list })
    },

    'plus.bargain.product/product': (ctx) => {
      const state = stateOf(ctx.db)
      const activity = state.activities.find((a) => a.bargain_activity_id === idOf(ctx, 'bargain_activity_id'))
      if (!activity) return fail('砍价活动不存在')
      const list = state.products
        .filter((p) => p.activity_id === activity.bargain_activity_id)
        .flatMap((p) => {
          const offer = offerOf(ctx.db, p.id)
          if (!offer) return []
          const lowest = Math.min(...p.skus.map((s) => fen(s.price)))
          return [
            {
              bargain_product_id: p.id,
              bargain_price: yuan(lowest),
              product_price: offer.product.product_price,
              product_sales: p.sales,
              product: { file_path: fileUrl(ctx, offer.product.images[0] ?? ''), product_name: offer.product.product_name },
            },
          ]
        })
      const { file_path, start_time, end_time } = activity
      return ok({ detail: { file_path: fileUrl(ctx, file_path), start_time, end_time }, list })
    },

    'plus.bargain.product/detail': (ctx) => {
      const offer = offerOf(ctx.db, idOf(ctx, 'bargain_product_id'))
      if (!offer) return fail('砍价商品不存在或已下架')
      const supplier = productState(ctx.db).suppliers.find((s) => s.shop_supplier_id === offer.product.shop_supplier_id) ?? null
      const { detail, specData } = promotionDetailJson('bargain', offer.promotion, offer.product, {
        spec: offer.spec,
        supplier,
        url: (p) => fileUrl(ctx, p),
      })
      const { start_time, end_time, conditions, setting } = offer.activity
      return ok({ active: { start_time, end_time, conditions }, detail, specData, setting })
    },

    'plus.bargain.task/add': (ctx) => {
      const user = ctx.requireUser()
      if (ctx.method !== 'POST') return fail('请求方式有误')
      const offer = offerOf(ctx.db, idOf(ctx, 'bargain_product_id'))
      if (!offer) return fail('砍价商品不存在或已下架')
      const now = nowSec()
      if (now < offer.activity.start_time) return fail('砍价活动还未开始')
      if (now > offer.activity.end_time) return fail('砍价活动已结束')
      const key = ctx.text('product_sku_id') || '0'
      const skuId = Number(ctx.text('bargain_product_sku_id') || '0')
      const chosen = chosenSku(offer, key, skuId)
      if (!chosen) return fail('商品规格不存在，请重新选择')
      if (chosen.sku.stock <= 0) return fail('该规格已砍完，请选择其他规格')
      const state = stateOf(ctx.db)
      const running = state.tasks.find(
        (t) => t.user_id === user.user_id && t.bargain_product_id === offer.promotion.id && t.is_buy === 0 && !expired(t),
      )
      if (running) {
        // the task already running for this choice opens again
        if (chosenSku(offer, running.product_sku_id, running.bargain_product_sku_id)?.sku === chosen.sku)
          return ok({ bargain_task_id: running.bargain_task_id }, '你已发起过该商品的砍价')
        return fail('你正在砍价该商品的其他规格，请先完成那个砍价')
      }
      const start = fen(chosen.start)
      const floor = fen(chosen.sku.price)
      const task: SampleBargainTaskRecord = {
        bargain_task_id: state.nextTaskId++,
        bargain_product_id: offer.promotion.id,
        user_id: user.user_id,
        product_sku_id: key,
        bargain_product_sku_id: skuId,
        product_price: yuan(start),
        actual_price: yuan(Math.max(start, floor)),
        floor_price: yuan(floor),
        is_floor: start <= floor ? 1 : 0,
        is_buy: 0,
        peoples: CUTS_TO_FLOOR,
        create_time: Date.now(),
        end_time: Math.min(offer.activity.end_time, now + TASK_HOURS * 3600),
        helps: [],
      }
      state.tasks.push(task)
      return ok({ bargain_task_id: task.bargain_task_id }, '发起砍价成功')
    },

    'plus.bargain.task/detail': (ctx) => {
      const user = ctx.requireUser()
      const task = stateOf(ctx.db).tasks.find((t) => t.bargain_task_id === idOf(ctx, 'bargain_task_id'))
      const offer = task && offerOf(ctx.db, task.bargain_product_id)
      if (!task || !offer) return fail('砍价任务不存在')
      return ok(taskReply(ctx, task, offer, user))
    },

    'plus.bargain.task/cut': (ctx) => {
      const user = ctx.requireUser()
      if (ctx.method !== 'POST') return fail('请求方式有误')
      const state = stateOf(ctx.db)
      const task = state.tasks.find((t) => t.bargain_task_id === idOf(ctx, 'bargain_task_id'))
      if (!task || !offerOf(ctx.db, task.bargain_product_id)) return fail('砍价任务不存在')
      if (task.is_buy === 1) return fail('该砍价已下单购买')
      if (task.is_floor === 1) return fail('已经砍到底价啦')
      if (expired(task)) return fail('砍价已结束')
      if (task.helps.some((h) => h.user_id === user.user_id)) return fail('你已经帮忙砍过了')
      const actual = fen(task.actual_price)
      const floor = fen(task.floor_price)
      const cut = nextCut({
        bargain_task_id: task.bargain_task_id,
        actual_fen: actual,
        floor_fen: floor,
        peoples: task.peoples,
        cuts: task.helps.length,
      })
      task.actual_price = yuan(actual - cut)
      if (actual - cut <= floor) task.is_floor = 1
      task.helps.push({
        bargain_task_help_id: state.nextHelpId++,
        user_id: user.user_id,
        nickName: user.nickName,
        avatarUrl: user.avatarUrl,
        cut_fen: cut,
        create_time: Date.now(),
      })
      return ok({ cut_money: yuan(cut) }, `成功砍掉${yuan(cut)}元`)
    },
  },
}
