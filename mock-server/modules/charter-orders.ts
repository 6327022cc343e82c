// Customer charter orders: the open lists by period, taking an order, the owner's
// taken orders by status and the assignment of an approved vehicle.
import { fail, moduleState, ok, type Db, type MockModule, type User } from '../core.ts'
import { driverName, fleetOf } from './fleet.ts'

/**
 * Logos leave in this root-relative form; the row builders below put no host in front.
 */
const PIC = '/uploads/sample/'
const DAY = 86400000

interface Company {
  name: string
  logo: string
  isVip: number
  tradesNum: number
  feedBack: number
}

/**
 * Orders point into this array by position, so a new company belongs at the end: inserting one
 * earlier would hand existing orders to another company.
 */
const COMPANIES: Company[] = [
  { name: '成都锦程旅游客运有限公司', logo: `${PIC}company-jincheng.svg`, isVip: 1, tradesNum: 1286, feedBack: 99 },
  { name: '四川蜀道国际旅行社', logo: `${PIC}company-shudao.svg`, isVip: 1, tradesNum: 864, feedBack: 98 },
  { name: '成都天府商务会展服务有限公司', logo: `${PIC}company-tianfu.svg`, isVip: 0, tradesNum: 312, feedBack: 96 },
  { name: '阿坝九寨文化旅游有限公司', logo: `${PIC}company-jiuzhai.svg`, isVip: 0, tradesNum: 157, feedBack: 95 },
]

/** 2 waiting for departure, 3 under way, 4 completed */
export type TakenStatus = 2 | 3 | 4
/**
 * Besides the lists, plan_car puts these texts into its refusal message.
 */
const STATUS_TEXT: Record<TakenStatus, string> = { 2: '待出行', 3: '进行中', 4: '已完成' }

/**
 * One order over its whole life, open and taken alike. It is open exactly while takenBy is null;
 * taking it fills in takenBy, takenAt, status and vehicleId together.
 */
export interface Order {
  id: number
  orderNumber: string
  /** departure day, counted from the day the sample data was made */
  day: number
  /**
   * Local time as "HH:mm"; startMs splits it at the colon.
   */
  start: string
  days: number
  starting: string
  destination: string
  /**
   * Counted back from the moment of each answer, not from the seed, so the issue time shown moves
   * along with the clock.
   */
  issuedHoursAgo: number
  seat: number
  riders: number
  payType: string
  /**
   * One way; detailOf doubles it for a return trip.
   */
  distance: number
  price: string
  driverCost: string
  earnest: string
  carPurpose: string
  backType: string
  carNum: number
  /**
   * Index into COMPANIES.
   */
  company: number
  /**
   * The user_id of the taker, or null while the order is open.
   */
  takenBy: number | null
  /**
   * Milliseconds, and 0 while the order is open. The owner's records are sorted by it.
   */
  takenAt: number
  /**
   * Has a meaning only once the order is taken: open orders carry 2 as well, so this field cannot
   * tell the two apart.
   */
  status: TakenStatus
  /**
   * The car_id of a fleet vehicle, or null until one is assigned.
   */
  vehicleId: number | null
}

export interface OrdersState {
  /**
   * Local midnight of the day the sample data was made. Departure times are computed from it, so
   * they stay put while the server runs on.
   */
  base: number
  orders: Order[]
}

/** OrderPeriod: 1 today, 2 within three days, 3 within a month (days ahead, inclusive). */
const PERIOD_DAYS: Record<string, number> = { '1': 0, '2': 2, '3': 30 }

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Local time as "YYYY-MM-DD HH:mm". The fixed width matters to openRow, which cuts off the first
 * five characters to drop the year.
 */
function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function midnight(ms: number): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * Turns the day offset and the clock time into a timestamp: day 0 at "14:30" is the base plus 14 *
 * 60 + 30 = 870 minutes.
 */
function startMs(state: OrdersState, o: Order): number {
  const [h, m] = o.start.split(':').map(Number)
  return state.base + o.day * DAY + (h * 60 + m) * 60000
}

/**
 * What a line of the sample table has to give. The id, order number and taking time are derived in
 * seed, and the three optional fields have the defaults of an open order there.
 */
type Row = Omit<Order, 'id' | 'orderNumber' | 'takenBy' | 'takenAt' | 'status' | 'vehicleId'> &
  Partial<Pick<Order, 'takenBy' | 'status' | 'vehicleId'>>

function seed(): OrdersState {
  const base = midnight(Date.now())
  const day = new Date(base)
  // The day of seeding is part of each order number, so the numbers differ from one day to another
  // while the ids stay the same.
  const prefix = `CX${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`
  // The spread sits between the defaults and the derived fields: a row may override the former but
  // never the latter. For takenAt, a taken row of day 6 gets one day before the base, and one of
  // day -12 gets 19 days before it.
  const r = (row: Row, i: number): Order => ({
    takenBy: null,
    status: 2,
    vehicleId: null,
    ...row,
    id: 8001 + i,
    orderNumber: `${prefix}${String(1001 + i)}`,
    // taken a week before departure, so the records run from the coming trips back
    takenAt: row.takenBy ? base + (row.day - 7) * DAY : 0,
  })
  // one order a line: the table reads as the sample data it is
  // prettier-ignore
  const rows: Row[] = [
    // open today
    { day: 0, start: '14:30', days: 3, starting: '成都', destination: '九寨沟', issuedHoursAgo: 2, seat: 33, riders: 28, payType: '定金支付', distance: 436, price: '6800.00', driverCost: '600元/天', earnest: '1000.00', carPurpose: '旅游包车', backType: '往返', carNum: 1, company: 0 },
    { day: 0, start: '16:00', days: 1, starting: '成都双流国际机场', destination: '都江堰', issuedHoursAgo: 1, seat: 7, riders: 5, payType: '全款支付', distance: 78, price: '680.00', driverCost: '含司机费用', earnest: '200.00', carPurpose: '接送机', backType: '单程', carNum: 1, company: 2 },
    { day: 0, start: '18:20', days: 1, starting: '成都东站', destination: '青城山', issuedHoursAgo: 3, seat: 19, riders: 16, payType: '定金支付', distance: 72, price: '1200.00', driverCost: '300元/天', earnest: '300.00', carPurpose: '团建活动', backType: '往返', carNum: 1, company: 1 },
    // within three days
    { day: 1, start: '07:30', days: 2, starting: '成都', destination: '峨眉山', issuedHoursAgo: 9, seat: 49, riders: 45, payType: '定金支付', distance: 158, price: '4200.00', driverCost: '500元/天', earnest: '800.00', carPurpose: '研学旅行', backType: '往返', carNum: 2, company: 1 },
    { day: 2, start: '08:00', days: 1, starting: '成都天府国际机场', destination: '乐山大佛', issuedHoursAgo: 20, seat: 33, riders: 30, payType: '线下结算', distance: 143, price: '2600.00', driverCost: '400元/天', earnest: '500.00', carPurpose: '会议接待', backType: '往返', carNum: 1, company: 2 },
    // within a month
    { day: 5, start: '06:30', days: 4, starting: '成都', destination: '四姑娘山', issuedHoursAgo: 30, seat: 19, riders: 14, payType: '定金支付', distance: 220, price: '5600.00', driverCost: '550元/天', earnest: '1000.00', carPurpose: '旅游包车', backType: '往返', carNum: 1, company: 3 },
    { day: 9, start: '07:00', days: 5, starting: '成都', destination: '稻城亚丁', issuedHoursAgo: 48, seat: 33, riders: 26, payType: '定金支付', distance: 760, price: '13800.00', driverCost: '700元/天', earnest: '2000.00', carPurpose: '旅游包车', backType: '往返', carNum: 1, company: 0 },
    { day: 16, start: '09:00', days: 2, starting: '绵阳', destination: '黄龙', issuedHoursAgo: 60, seat: 53, riders: 50, payType: '全款支付', distance: 340, price: '7600.00', driverCost: '600元/天', earnest: '1500.00', carPurpose: '企业年会', backType: '往返', carNum: 1, company: 3 },
    { day: 24, start: '08:30', days: 3, starting: '成都', destination: '海螺沟', issuedHoursAgo: 72, seat: 7, riders: 6, payType: '定金支付', distance: 280, price: '3900.00', driverCost: '450元/天', earnest: '600.00', carPurpose: '家庭出游', backType: '往返', carNum: 1, company: 2 },
    // already taken by the sample owner
    { day: 3, start: '07:00', days: 3, starting: '成都', destination: '九寨沟', issuedHoursAgo: 50, seat: 33, riders: 30, payType: '定金支付', distance: 436, price: '7200.00', driverCost: '600元/天', earnest: '1000.00', carPurpose: '旅游包车', backType: '往返', carNum: 1, company: 1, takenBy: 10086, status: 2, vehicleId: 501 },
    { day: 6, start: '08:00', days: 2, starting: '成都', destination: '西岭雪山', issuedHoursAgo: 40, seat: 7, riders: 6, payType: '全款支付', distance: 110, price: '1800.00', driverCost: '含司机费用', earnest: '300.00', carPurpose: '家庭出游', backType: '往返', carNum: 1, company: 2, takenBy: 10086, status: 2 },
    { day: 0, start: '06:30', days: 2, starting: '成都', destination: '黄龙溪古镇', issuedHoursAgo: 70, seat: 49, riders: 42, payType: '定金支付', distance: 45, price: '2400.00', driverCost: '400元/天', earnest: '500.00', carPurpose: '研学旅行', backType: '往返', carNum: 1, company: 0, takenBy: 10086, status: 3, vehicleId: 506 },
    { day: -6, start: '07:30', days: 3, starting: '成都', destination: '峨眉山', issuedHoursAgo: 100, seat: 33, riders: 31, payType: '定金支付', distance: 158, price: '5200.00', driverCost: '500元/天', earnest: '800.00', carPurpose: '旅游包车', backType: '往返', carNum: 1, company: 3, takenBy: 10086, status: 4, vehicleId: 501 },
    { day: -12, start: '09:00', days: 1, starting: '成都天府国际机场', destination: '成都世纪城', issuedHoursAgo: 120, seat: 7, riders: 4, payType: '全款支付', distance: 52, price: '460.00', driverCost: '含司机费用', earnest: '100.00', carPurpose: '接送机', backType: '单程', carNum: 1, company: 2, takenBy: 10086, status: 4, vehicleId: 502 },
  ]
  // Ids follow the position in the table, from 8001 for the first row to 8014 for the last, so a
  // row inserted in the middle renumbers those after it.
  return { base, orders: rows.map(r) }
}

/**
 * charterOrders is declared further down, which works because it is read only when a route calls
 * this function, after the module has loaded.
 */
export function ordersOf(db: Db): OrdersState {
  return moduleState(db, charterOrders)
}

/** Open orders of an OrderPeriod ("1", "2" or "3"), soonest first. */
export function openOrders(db: Db, period: string): Order[] {
  // A period outside the table gives undefined, which must be told apart from today's valid limit
  // of 0; a plain falsy check would empty today's list.
  const limit = PERIOD_DAYS[period]
  if (limit === undefined) return []
  const state = ordersOf(db)
  // Period "2" has limit 2 and so covers days 0, 1 and 2. Days count from the seed's midnight, not
  // from now. filter returns a new array, so the sort leaves the stored order alone.
  return state.orders.filter((o) => o.takenBy === null && o.day >= 0 && o.day <= limit).sort((a, b) => startMs(state, a) - startMs(state, b))
}

/**
 * Names the order's id car_id, which is why take_order and order_info accept an order under that
 * name. The order number is left out and has to be fetched from the detail.
 */
function openRow(state: OrdersState, o: Order) {
  const c = COMPANIES[o.company]
  return {
    car_id: o.id,
    starting: o.starting,
    destination: o.destination,
    issueTime: stamp(Date.now() - o.issuedHoursAgo * 3600000).slice(5),
    seat: `${o.seat}座`,
    payType: o.payType,
    distrance: o.distance,
    price: o.price,
    companyLogo: c.logo,
    companyName: c.name,
    isVip: c.isVip,
    tradesNum: c.tradesNum,
    feedBack: c.feedBack,
    startingTime: stamp(startMs(state, o)),
  }
}

/**
 * Serves open and taken orders alike. Without a vehicle the four car fields are empty strings, not
 * missing. The arrival is set to 18:00 on the last day: three days from day 0 end on day 2. A
 * return trip counts both ways, so a distance of 436 gives a total of 872.
 */
function detailOf(db: Db, o: Order) {
  const state = ordersOf(db)
  const c = COMPANIES[o.company]
  const begin = startMs(state, o)
  // Looks the vehicle up at each call, so the detail shows its present data and falls back to the
  // empty fields when the id is no longer in the fleet.
  const vehicle = o.vehicleId === null ? undefined : fleetOf(db).vehicles.find((v) => v.car_id === o.vehicleId)
  return {
    order_id: o.id,
    orderNumber: o.orderNumber,
    starting: o.starting,
    destination: o.destination,
    startingTime: stamp(begin),
    destinationTime: stamp(midnight(begin) + (o.days - 1) * DAY + 18 * 3600000),
    carPurpose: o.carPurpose,
    total: o.backType === '往返' ? o.distance * 2 : o.distance,
    seatBus: o.riders,
    seat: o.seat,
    backType: o.backType,
    car_num: o.carNum,
    driverCost: o.driverCost,
    price: o.price,
    earnest: o.earnest,
    logo: c.logo,
    company: c.name,
    car_image: vehicle?.car_info3 ?? '',
    car_type: vehicle?.type_name ?? '',
    car_plate: vehicle?.car_number ?? '',
    car_driver: vehicle ? driverName(db, vehicle) : '',
  }
}

/**
 * The row of the owner's records. type holds the status text here, while the request field of the
 * same name holds the code.
 */
function takenRow(db: Db, o: Order) {
  const c = COMPANIES[o.company]
  return {
    order_id: o.id,
    starting: o.starting,
    destination: o.destination,
    type: STATUS_TEXT[o.status],
    time: stamp(startMs(ordersOf(db), o)),
    logo: c.logo,
    company: c.name,
    number: o.orderNumber,
    seat: o.seat,
    practical: o.riders,
  }
}

/**
 * Comparing as text accepts the class both as the number 1 and as the string.
 */
function isOwner(user: User): boolean {
  return String(user.classify) === '1'
}

/**
 * Compares ids as text, so an id must match exactly: "08001" finds nothing. An empty id gives
 * undefined as well.
 */
function findOrder(db: Db, id: string): Order | undefined {
  return id ? ordersOf(db).orders.find((o) => String(o.id) === id) : undefined
}

/**
 * Gives undefined both for an unknown order and for one that is open or taken by someone else, so
 * callers answer the same way and do not reveal which it was.
 */
function ownTaken(db: Db, user: User, id: string): Order | undefined {
  const o = findOrder(db, id)
  return o && o.takenBy === user.user_id ? o : undefined
}

/**
 * Each handler calls requireUser before it reads or changes an order, and a new route should keep
 * to that.
 */
export const charterOrders: MockModule<OrdersState> = {
  name: 'charter',
  seed,
  routes: {
    'car.order/order_list': (ctx) => {
      // Called for the check alone; the open list is the same for every signed-in user.
      ctx.requireUser()
      const state = ordersOf(ctx.db)
      return ok({ orderlist: openOrders(ctx.db, ctx.text('type')).map((o) => openRow(state, o)) })
    },
    'car.order/order_info': (ctx) => {
      const user = ctx.requireUser()
      // Falls back to car_id, the name under which the open list hands out the order's id.
      const o = findOrder(ctx.db, ctx.text('order_id') || ctx.text('car_id'))
      // an open order is there for anyone to take; a taken one only for the owner who took it
      if (!o || (o.takenBy !== null && o.takenBy !== user.user_id)) return fail('订单不存在')
      return ok({ orderinfo: detailOf(ctx.db, o) })
    },
    'car.order/take_order': (ctx) => {
      const user = ctx.requireUser()
      // The account is checked before the order is looked up, so a customer gets the same refusal
      // whatever id is sent.
      if (!isOwner(user)) return fail('仅车主可以抢单')
      const o = findOrder(ctx.db, ctx.text('car_id'))
      if (!o) return fail('订单不存在')
      // The number must be the one from the detail, which ties the request to the order the user
      // has seen. It is compared before the taken check, so a wrong number gives code 0 even for a
      // taken order.
      if (o.orderNumber !== ctx.text('orderNumber')) return fail('订单信息有误，请刷新后重试')
      // Code 2 lets a client tell an order lost to someone else from the other refusals, which use
      // the default code.
      if (o.takenBy !== null) return fail('该订单已被抢', 2)
      // Nothing is awaited between the check above and this line, so two requests cannot both take
      // the order.
      o.takenBy = user.user_id
      o.takenAt = Date.now()
      o.status = 2
      o.vehicleId = null
      return ok([], '抢单成功')
    },
    'car.order/my_order_list': (ctx) => {
      const user = ctx.requireUser()
      // A missing type means all of the user's orders.
      const code = ctx.text('type') || '1'
      const mine = ordersOf(ctx.db)
        .orders.filter((o) => o.takenBy === user.user_id)
        .filter((o) => code === '1' || String(o.status) === code)
        .sort((a, b) => b.takenAt - a.takenAt)
      return ok({ orderlist: ['1', '2', '3', '4'].includes(code) ? mine.map((o) => takenRow(ctx.db, o)) : [] })
    },
    'car.order/my_order_info': (ctx) => {
      const user = ctx.requireUser()
      // Unlike order_info, this answers only for orders the user has taken; an open one counts as
      // not found.
      const o = ownTaken(ctx.db, user, ctx.text('order_id'))
      if (!o) return fail('订单不存在')
      return ok({ orderinfo: detailOf(ctx.db, o) })
    },
    'car.order/my_car_go': (ctx) => {
      const user = ctx.requireUser()
      const state = ordersOf(ctx.db)
      // the owner's taken orders that a vehicle of the owner carries out, soonest first
      const list = state.orders
        .filter((o) => o.takenBy === user.user_id && o.vehicleId !== null)
        .sort((a, b) => startMs(state, a) - startMs(state, b))
        .flatMap((o) => {
          // The vehicle must belong to the user as well. If it is not found, the order drops out
          // of the list, as flatMap adds nothing for an empty array.
          const vehicle = fleetOf(ctx.db).vehicles.find((v) => v.car_id === o.vehicleId && v.user_id === user.user_id)
          if (!vehicle) return []
          return [
            {
              order_id: o.id,
              car_id: vehicle.car_id,
              car_number: vehicle.car_number,
              starting: o.starting,
              destination: o.destination,
              startingTime: stamp(startMs(state, o)),
              days: o.days,
              type: STATUS_TEXT[o.status],
            },
          ]
        })
      return ok({ list })
    },
    'car.order/plan_car': (ctx) => {
      const user = ctx.requireUser()
      const o = ownTaken(ctx.db, user, ctx.text('order_id'))
      if (!o) return fail('订单不存在或不是您接的订单')
      // Only a waiting order can be planned. One under way is refused with its status in the
      // message: "订单进行中，不能再安排车辆".
      if (o.status !== 2) return fail(`订单${STATUS_TEXT[o.status]}，不能再安排车辆`)
      const carId = ctx.text('car_id')
      // Here car_id does mean a vehicle, unlike in take_order. Someone else's vehicle gets the
      // same answer as none at all.
      const vehicle = fleetOf(ctx.db).vehicles.find((v) => String(v.car_id) === carId && v.user_id === user.user_id)
      if (!vehicle) return fail('请选择车辆')
      // Only review status 1 is accepted; 0, 2 and -1 are all refused.
      if (vehicle.status !== 1) return fail('该车辆未通过审核，不能安排')
      // An order that already has a vehicle simply gets the new one, and it stays at status 2, so
      // the choice can be changed again.
      o.vehicleId = vehicle.car_id
      return ok([], '安排成功')
    },
  },
}
