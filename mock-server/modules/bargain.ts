// Bargaining: the activities with their products, a bargain product's detail, and the
// users' bargaining tasks. A task is one user's, started on one bargain SKU; every
// signed-in visitor may cut it once (its creator too) until it reaches the floor price,
// which the activity's number of helpers reaches exactly. The checkout buys a task
// (`bargainTaskOf`, `markBargainBought`) at the price reached.
import { fail, fileUrl, moduleState, ok, type Ctx, type Db, type MockModule, type User } from '../core.ts'
import { shopBargainProducts, shopPicture, type SampleProduct } from '../shop-data.ts'
import { stamp } from '../shop-orders.ts'
import { productState } from './product.ts'
import { cents } from './wallet.ts'

/** One cut of a task. */
export interface SampleBargainHelp {
  bargain_task_help_id: number
  /** 0 for the sample friends who are no accounts here */
  user_id: number
  nickName: string
  avatarUrl: string
  cut_fen: number
  /** ms */
  create_time: number
}

export interface SampleBargainTaskRecord {
  bargain_task_id: number
  bargain_product_id: number
  user_id: number
  /** the combination's variant key, '0' without variants */
  product_sku_id: string
  /** the bargain SKU chosen, 0 without variants */
  bargain_product_sku_id: number
  start_fen: number
  floor_fen: number
  actual_fen: number
  /** cuts that reach the floor price */
  peoples: number
  is_floor: 0 | 1
  is_buy: 0 | 1
  /** ms */
  create_time: number
  /** Unix seconds */
  end_time: number
  helps: SampleBargainHelp[]
}

interface BargainState {
  activity: { start_time: number; end_time: number }
  tasks: SampleBargainTaskRecord[]
  nextTaskId: number
  nextHelpId: number
}

/** A bargain SKU as a task is started on it. */
export interface BargainOffer {
  bargain_product_sku_id: number
  /** the variant key, '0' without variants */
  key: string
  start_fen: number
  floor_fen: number
  stock: number
}

/** What a task needs of its bargain product. */
export interface BargainProductOffer {
  bargain_product_id: number
  product: SampleProduct
  activity: { start_time: number; end_time: number; conditions: 0 | 1 }
  peoples: number
  skus: BargainOffer[]
}

export const TASK_HOURS = 48

export const BARGAIN_SETTING = {
  bargain_rules: [
    '1、选择心仪的砍价商品，点击“砍价购”发起砍价，活动期间每个商品可发起一次。',
    '2、邀请好友打开你分享的链接帮你砍价，每位好友只能帮同一个砍价砍一次，你自己也可以砍一刀。',
    '3、砍价任务自发起起48小时内有效，超时未购买的砍价任务自动失效。',
    '4、“砍到底价才能购买”的商品需砍至底价后才能下单；其他商品砍到任意价格都可以按当前价购买。',
    '5、砍价商品数量有限，先到先得，售完即止。',
  ].join('\n'),
}

/** Sample friends who helped the seeded tasks (no accounts of this server). */
const FRIENDS = [
  { nickName: '陈小兵', avatarUrl: shopPicture('avatar-1') },
  { nickName: '周婷', avatarUrl: shopPicture('avatar-2') },
  { nickName: '老马自驾', avatarUrl: shopPicture('avatar-3') },
  { nickName: '刘一鸣', avatarUrl: shopPicture('avatar-4') },
]

const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/** A fixed share in [0.5, 1.5) for the n-th cut of a task, so the sample cuts vary but repeat. */
function weight(taskId: number, n: number): number {
  const x = Math.sin(taskId * 12.9898 + n * 78.233) * 43758.5453
  return 0.5 + (x - Math.floor(x))
}

/** What the next cut takes: the rest at the last cut of `peoples`, else a varied share of the rest, at least a cent. */
export function nextCut(task: Pick<SampleBargainTaskRecord, 'bargain_task_id' | 'actual_fen' | 'floor_fen' | 'peoples' | 'helps'>): number {
  const rest = task.actual_fen - task.floor_fen
  if (rest <= 0) return 0
  const n = task.helps.length + 1
  const cutsLeft = task.peoples - n + 1
  if (cutsLeft <= 1 || rest <= 1) return rest
  const share = Math.round((rest / cutsLeft) * weight(task.bargain_task_id, n))
  return Math.max(1, Math.min(rest - 1, share))
}

function cutTask(task: SampleBargainTaskRecord, help: Omit<SampleBargainHelp, 'cut_fen'>): number {
  const cut = nextCut(task)
  task.actual_fen -= cut
  task.helps.push({ ...help, cut_fen: cut })
  if (task.actual_fen <= task.floor_fen) task.is_floor = 1
  return cut
}

const stateOf = (db: Db): BargainState => moduleState(db, bargain)

/** The tasks of the sample server, for the checkout. */
export function bargainTaskOf(db: Db, bargain_task_id: number): SampleBargainTaskRecord | undefined {
  return stateOf(db).tasks.find((t) => t.bargain_task_id === bargain_task_id)
}

/** The checkout placed the task's order. */
export function markBargainBought(db: Db, bargain_task_id: number): void {
  const task = bargainTaskOf(db, bargain_task_id)
  if (task) task.is_buy = 1
}

// ---- the bargain products (filled from the promotion seeds) -------------------------

function offers(db: Db): BargainProductOffer[] {
  const products = productState(db).products
  const { activity } = stateOf(db)
  return shopBargainProducts().flatMap((b) => {
    const product = products.find((p) => p.product_id === b.product_id)
    if (!product) return []
    const sku = { bargain_product_sku_id: b.bargain_product_sku_id, key: '0', start_fen: cents(product.product_price) ?? 0, floor_fen: cents(b.bargain_price) ?? 0, stock: b.stock_num }
    return [{ bargain_product_id: b.bargain_product_id, product, activity: { ...activity, conditions: 0 as const }, peoples: 6, skus: [sku] }]
  })
}

function offerOf(db: Db, bargain_product_id: number): BargainProductOffer | undefined {
  return offers(db).find((o) => o.bargain_product_id === bargain_product_id)
}

// ---- seed ----------------------------------------------------------------------------

function seed(): BargainState {
  const now = Date.now()
  const sec = Math.floor(now / 1000)
  let helpId = 1
  const helps = (cuts: number[]) =>
    cuts.map((cut_fen, i) => ({ bargain_task_help_id: helpId++, user_id: 0, ...FRIENDS[i % FRIENDS.length], cut_fen, create_time: now - (cuts.length - i) * 1800_000 }))
  const task = (id: number, user_id: number, cuts: number[]): SampleBargainTaskRecord => ({
    bargain_task_id: id,
    bargain_product_id: 60001,
    user_id,
    product_sku_id: '0',
    bargain_product_sku_id: 61001,
    start_fen: 26800,
    floor_fen: 16800,
    actual_fen: 26800 - cuts.reduce((a, b) => a + b, 0),
    peoples: 6,
    is_floor: 0,
    is_buy: 0,
    create_time: now - 6 * 3600_000,
    end_time: sec + 42 * 3600,
    helps: helps(cuts),
  })
  return {
    activity: { start_time: sec - 2 * 86400, end_time: sec + 5 * 86400 },
    // the owner's task at 188.00, the customer's at 215.50
    tasks: [task(62001, 10086, [3520, 2650, 1830]), task(62002, 10087, [3000, 2250])],
    nextTaskId: 62100,
    nextHelpId: helpId,
  }
}

// ---- replies -------------------------------------------------------------------------

const idOf = (ctx: Ctx, name: string) => {
  const n = Number(ctx.text(name))
  return Number.isInteger(n) && n > 0 ? n : 0
}
const nowSec = () => Math.floor(Date.now() / 1000)

function taskExpired(task: SampleBargainTaskRecord): boolean {
  return nowSec() > task.end_time
}

function mayCut(task: SampleBargainTaskRecord, user: User): boolean {
  return task.is_floor === 0 && task.is_buy === 0 && !taskExpired(task) && !task.helps.some((h) => h.user_id === user.user_id)
}

function taskReply(ctx: Ctx, task: SampleBargainTaskRecord, offer: BargainProductOffer, user: User) {
  return {
    active: { start_time: offer.activity.start_time, end_time: offer.activity.end_time, conditions: offer.activity.conditions },
    task: {
      bargain_task_id: task.bargain_task_id,
      end_time: task.end_time,
      is_buy: task.is_buy,
      is_floor: task.is_floor,
      product_sku_id: task.product_sku_id,
      bargain_product_sku_id: task.bargain_product_sku_id,
      actual_price: yuan(task.actual_fen),
      product_price: yuan(task.start_fen),
      floor_price: yuan(task.floor_fen),
      cut_money: yuan(task.start_fen - task.actual_fen),
      create_time: stamp(task.create_time),
    },
    product: {
      bargain_product_id: offer.bargain_product_id,
      product: {
        product_id: offer.product.product_id,
        product_name: offer.product.product_name,
        image: offer.product.images.map((p) => ({ file_path: fileUrl(ctx, p) })),
      },
    },
    is_creater: task.user_id === user.user_id,
    is_cut: mayCut(task, user) ? 0 : 1,
    setting: BARGAIN_SETTING,
    help_list: [...task.helps].reverse().map((h) => ({
      bargain_task_help_id: h.bargain_task_help_id,
      nickName: h.nickName,
      avatarUrl: h.avatarUrl ? fileUrl(ctx, h.avatarUrl) : '',
      cut_money: yuan(h.cut_fen),
      create_time: stamp(h.create_time),
    })),
  }
}

export const bargain: MockModule<BargainState> = {
  name: 'bargain',
  seed,
  routes: {
    'plus.bargain.product/active': () => ok({ list: [{ bargain_activity_id: 1, title: '春季砍价节' }] }),

    'plus.bargain.product/product': (ctx) => {
      const list = offers(ctx.db).map((o) => ({
        bargain_product_id: o.bargain_product_id,
        bargain_price: yuan(Math.min(...o.skus.map((s) => s.floor_fen))),
        product_price: o.product.product_price,
        product: { file_path: fileUrl(ctx, o.product.images[0] ?? ''), product_name: o.product.product_name },
      }))
      const { activity } = stateOf(ctx.db)
      return ok({ detail: { file_path: fileUrl(ctx, shopPicture('banner-spring')), ...activity }, list })
    },

    'plus.bargain.task/add': (ctx) => {
      const user = ctx.requireUser()
      const offer = offerOf(ctx.db, idOf(ctx, 'bargain_product_id'))
      if (!offer) return fail('砍价商品不存在或已下架')
      const now = nowSec()
      if (now < offer.activity.start_time) return fail('砍价活动还未开始')
      if (now > offer.activity.end_time) return fail('砍价活动已结束')
      const key = ctx.text('product_sku_id') || '0'
      const skuId = Number(ctx.text('bargain_product_sku_id') || '0')
      const hasVariants = offer.skus.some((s) => s.key !== '0')
      // without variants the one bargain SKU is meant by the keys 0 and 0
      const sku = hasVariants ? offer.skus.find((s) => s.key === key && s.bargain_product_sku_id === skuId) : key === '0' && skuId === 0 ? offer.skus[0] : undefined
      if (!sku) return fail('请选择正确的规格')
      if (sku.stock <= 0) return fail('该规格已砍完，请选择其他规格')
      const state = stateOf(ctx.db)
      const running = state.tasks.find((t) => t.user_id === user.user_id && t.bargain_product_id === offer.bargain_product_id && t.is_buy === 0 && !taskExpired(t))
      if (running) {
        if (running.product_sku_id === key && running.bargain_product_sku_id === skuId) return ok({ bargain_task_id: running.bargain_task_id }, '你已发起过该商品的砍价')
        return fail('你正在砍价该商品的其他规格，请先完成那个砍价')
      }
      const task: SampleBargainTaskRecord = {
        bargain_task_id: state.nextTaskId++,
        bargain_product_id: offer.bargain_product_id,
        user_id: user.user_id,
        product_sku_id: key,
        bargain_product_sku_id: skuId,
        start_fen: sku.start_fen,
        floor_fen: sku.floor_fen,
        actual_fen: sku.start_fen,
        peoples: offer.peoples,
        is_floor: sku.start_fen <= sku.floor_fen ? 1 : 0,
        is_buy: 0,
        create_time: Date.now(),
        end_time: Math.min(offer.activity.end_time, now + TASK_HOURS * 3600),
        helps: [],
      }
      state.tasks.push(task)
      return ok({ bargain_task_id: task.bargain_task_id }, '发起砍价成功')
    },

    'plus.bargain.task/detail': (ctx) => {
      const user = ctx.requireUser()
      const task = bargainTaskOf(ctx.db, idOf(ctx, 'bargain_task_id'))
      const offer = task && offerOf(ctx.db, task.bargain_product_id)
      if (!task || !offer) return fail('砍价任务不存在')
      return ok(taskReply(ctx, task, offer, user))
    },

    'plus.bargain.task/cut': (ctx) => {
      const user = ctx.requireUser()
      if (ctx.method !== 'POST') return fail('请求方式有误')
      const task = bargainTaskOf(ctx.db, idOf(ctx, 'bargain_task_id'))
      if (!task || !offerOf(ctx.db, task.bargain_product_id)) return fail('砍价任务不存在')
      if (task.is_buy === 1) return fail('该砍价已下单购买')
      if (task.is_floor === 1) return fail('已经砍到底价啦')
      if (taskExpired(task)) return fail('砍价已结束')
      if (task.helps.some((h) => h.user_id === user.user_id)) return fail('你已经帮忙砍过了')
      const state = stateOf(ctx.db)
      const cut = cutTask(task, {
        bargain_task_help_id: state.nextHelpId++,
        user_id: user.user_id,
        nickName: user.nickName,
        avatarUrl: user.avatarUrl,
        create_time: Date.now(),
      })
      return ok({ cut_money: yuan(cut) }, `成功砍掉${yuan(cut)}元`)
    },
  },
}
