// The points mall: items that points are redeemed for, and each user's redemption
// records by state. A redemption takes the points off at once and is refused when
// the user has too few.
import { fail, fileUrl, moduleState, ok, type Ctx, type MockModule } from '../core.ts'
import { serverTime } from './welfare.ts'

export interface PointsItemRow {
  shop_id: number
  shop_iamge: string
  shop_name: string
  shop_explain: string
  shop_time: string
  shop_integral: number
}

/**
 * A record keeps the item's id, not its name, picture or price. Those are looked up when the
 * records are listed, so a changed item also changes how its old redemptions read.
 */
export interface RedemptionRow {
  id: number
  user_id: number
  shop_id: number
  /** 1 not yet used, 2 used, 3 expired */
  state: 1 | 2 | 3
  create_time: string
}

interface PointsState {
  items: PointsItemRow[]
  records: RedemptionRow[]
  /**
   * The last id given out rather than the next one: the route raises it before use, so with the
   * seed's 100 the first new record gets 101. It has to stay above the seeded ids.
   */
  nextId: number
}

const PIC = '/uploads/sample/'
const OWNER = 10086
const MEMBER = 10090

/**
 * Pictures are kept as paths without a host; `itemRow` adds the host for each answer.
 */
const ITEMS: PointsItemRow[] = [
  {
    shop_id: 501,
    shop_iamge: `${PIC}points-wash.svg`,
    shop_name: '精致洗车服务券',
    shop_explain: '合作门店通用，含外观精洗、内饰吸尘及轮毂清洁，大中型客车需提前预约',
    shop_time: '兑换后30天内有效',
    shop_integral: 200,
  },
  {
    shop_id: 502,
    shop_iamge: `${PIC}points-fuel.svg`,
    shop_name: '加油卡充值50元',
    shop_explain: '充入平台合作加油卡，全省中石化加油站可用',
    shop_time: '兑换后90天内有效',
    shop_integral: 500,
  },
  {
    shop_id: 503,
    shop_iamge: `${PIC}points-check.svg`,
    shop_name: '车辆安全检测一次',
    shop_explain: '灯光、制动、轮胎、底盘等十二项安全检测，出具检测报告，长途出车前推荐使用',
    shop_time: '兑换后60天内有效',
    shop_integral: 800,
  },
  {
    shop_id: 504,
    shop_iamge: `${PIC}points-kit.svg`,
    shop_name: '车载应急工具包',
    shop_explain: '含灭火器、三角警示牌、急救包与拖车绳，到店自提',
    shop_time: '兑换后15天内领取',
    shop_integral: 1500,
  },
]

function seed(): PointsState {
  // A day is 86400000 ms, so `at(2)` is the moment two days before seeding. Sample dates therefore
  // stay recent whenever the server is started.
  const at = (days: number) => serverTime(new Date(Date.now() - days * 86400000))
  return {
    items: ITEMS,
    records: [
      { id: 1, user_id: OWNER, shop_id: 501, state: 1, create_time: at(2) },
      { id: 2, user_id: OWNER, shop_id: 502, state: 2, create_time: at(20) },
      { id: 3, user_id: OWNER, shop_id: 501, state: 3, create_time: at(75) },
      { id: 4, user_id: MEMBER, shop_id: 503, state: 1, create_time: at(5) },
    ],
    nextId: 100,
  }
}

/**
 * `points` is declared further down. That works because this runs only while a request is
 * answered, after the module has loaded; calling it at load time would throw.
 */
const stateOf = (ctx: Ctx): PointsState => moduleState(ctx.db, points)

/**
 * Returns a copy with the full picture address. Writing the address into the stored item instead
 * would put a host in front again on each later call.
 */
const itemRow = (ctx: Ctx, item: PointsItemRow): PointsItemRow => ({ ...item, shop_iamge: fileUrl(ctx, item.shop_iamge) })

export const points: MockModule<PointsState> = {
  name: 'points',
  seed,
  routes: {
    'user.shop/lists': (ctx) => {
      ctx.requireUser()
      return ok({ list: stateOf(ctx).items.map((i) => itemRow(ctx, i)) })
    },

    'product.product/get_product': (ctx) => {
      const user = ctx.requireUser()
      const state = stateOf(ctx)
      // Ids are compared as text, so the field has to be written exactly as the number prints:
      // "501" matches, "0501" does not.
      const item = state.items.find((i) => String(i.shop_id) === ctx.text('shop_id'))
      if (!item) return fail('该商品已下架')
      // A balance equal to the price is enough: 200 points buy the 200 point item and leave 0.
      // Both refusals come before the first change, so a refused redemption leaves the balance and
      // the records as they were.
      if (user.points < item.shop_integral) return fail('您的积分不足')
      user.points -= item.shop_integral
      // New records go to the front, which keeps the list newest first without sorting when it is
      // read. They start in state 1, not yet used.
      state.records.unshift({ id: ++state.nextId, user_id: user.user_id, shop_id: item.shop_id, state: 1, create_time: serverTime() })
      return ok([], '兑换成功')
    },

    'user.shop/record': (ctx) => {
      const user = ctx.requireUser()
      const type = ctx.text('type')
      // Exactly one digit from 1 to 3 is accepted, so an empty type is refused rather than read as
      // "all states".
      if (!/^[123]$/.test(type)) return fail('记录类型有误')
      const state = stateOf(ctx)
      const record = state.records
        .filter((r) => r.user_id === user.user_id && String(r.state) === type)
        .flatMap((r) => {
          // A record whose item is no longer in the list is left out of the answer; returning an
          // empty array to `flatMap` drops it.
          const item = state.items.find((i) => i.shop_id === r.shop_id)
          if (!item) return []
          const { shop_iamge, shop_name, shop_explain, shop_integral } = itemRow(ctx, item)
          return [{ id: r.id, shop_iamge, shop_name, shop_explain, shop_integral, create_time: r.create_time }]
        })
      return ok({ record })
    },
  },
}
