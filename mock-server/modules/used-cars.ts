// The used-car market: listings with the platform's review status. The market shows
// approved listings of every owner; an owner sees and deletes only their own.
import { fail, ok, type Ctx, type Db, type MockModule } from '../core.ts'

/**
 * upload.ts answers names under `sample/` from the assets folder, not from the uploaded files.
 */
const PIC = '/uploads/sample/'

export interface UsedCar {
  car_id: number
  user_id: number
  /** 0 under review, 1 approved, 2 rejected, -1 deregistered */
  status: number
  /**
   * From here on every field is text, which addListing relies on when it writes form values by
   * key.
   */
  addcar_type: string
  addcar_plate: string
  mobile: string
  car_info1: string
  car_info2: string
  /**
   * May hold several addresses joined by commas, as seeded listing 7001 does.
   */
  car_info3: string
  product_address: string
  product_introduce: string
  product_type: string
  product_journey: string
  product_time: string
  /**
   * Must be filled in, with a message that asks for the selling price; product_price is not
   * checked.
   */
  product_discharge: string
  product_box: string
  product_transfer: string
  product_price: string
}

export interface UsedCarState {
  cars: UsedCar[]
  /**
   * Only ever counts up, so the id of a deleted listing is not given out again. It starts at 7010,
   * above the seeded 7001 to 7005.
   */
  nextId: number
}

/**
 * Has one seeded listing in each of the statuses 0, 1 and 2, so the owner's list shows all three.
 */
const OWNER = 10086
/** another owner's listings, so the market is more than one's own */
const OTHER = 10099

/**
 * Fills a whole listing with defaults and lets `fields` override them, since it is spread last.
 * Listing 7005 passes no car_info3, for example, and so keeps the sedan picture. addListing also
 * depends on every key being present here, because it walks the keys of the result.
 */
function car(car_id: number, user_id: number, status: number, fields: Partial<UsedCar>): UsedCar {
  return {
    car_id,
    user_id,
    status,
    addcar_type: '5',
    addcar_plate: '川A12345',
    mobile: '13800138000',
    car_info1: `${PIC}car-sedan.svg`,
    car_info2: `${PIC}car-sedan.svg`,
    car_info3: `${PIC}car-sedan.svg`,
    product_address: '成都',
    product_introduce: '',
    product_type: '',
    product_journey: '',
    product_time: '',
    product_discharge: '',
    product_box: '自动',
    product_transfer: '0',
    product_price: '',
    ...fields,
  }
}

/**
 * Builds new objects on each call, so adding or deleting in one state does not touch another. The
 * market starts with 7001, 7002 and 7003, the approved ones.
 */
function seed(): UsedCarState {
  return {
    nextId: 7010,
    cars: [
      car(7001, OTHER, 1, {
        product_type: '丰田 考斯特',
        product_introduce: '2019年上牌，23座，一手车，定期保养，车况良好',
        product_journey: '186000',
        product_time: '2019-05',
        product_discharge: '268000',
        product_box: '手动',
        product_transfer: '0',
        product_price: '560000',
        product_address: '成都',
        mobile: '13908176612',
        car_info3: `${PIC}car-minibus.svg,${PIC}car-coach.svg`,
      }),
      car(7002, OTHER, 1, {
        product_type: '宇通 ZK6107',
        product_introduce: '49座旅游大巴，空调足，座椅八成新',
        product_journey: '420000',
        product_time: '2016-09',
        product_discharge: '185000',
        product_box: '手动',
        product_transfer: '1',
        product_price: '780000',
        product_address: '绵阳',
        mobile: '13688009231',
        car_info3: `${PIC}car-coach.svg`,
      }),
      car(7003, OWNER, 1, {
        product_type: '别克 GL8',
        product_introduce: '7座商务车，接送机常用，无事故',
        product_journey: '98000',
        product_time: '2020-11',
        product_discharge: '156000',
        product_box: '自动',
        product_transfer: '1',
        product_price: '289000',
        product_address: '成都',
        mobile: '13800138000',
        car_info3: `${PIC}car-mpv.svg`,
      }),
      car(7004, OWNER, 0, {
        product_type: '金龙 XMQ6802',
        product_introduce: '33座中巴，刚做完年检',
        product_journey: '230000',
        product_time: '2018-03',
        product_discharge: '132000',
        product_box: '手动',
        product_transfer: '0',
        product_price: '420000',
        product_address: '乐山',
        car_info3: `${PIC}car-minibus.svg`,
      }),
      car(7005, OWNER, 2, {
        product_type: '大众 帕萨特',
        product_introduce: '照片不清晰，待重新上传',
        product_journey: '76000',
        product_time: '2021-06',
        product_discharge: '118000',
        product_box: '自动',
        product_transfer: '2',
        product_price: '219000',
        product_address: '德阳',
      }),
    ],
  }
}

/**
 * Returns the live state, not a copy: addListing and deleteOwnUsedCar change it in place. The key
 * has to stay equal to the module's `name` below, and the cast checks nothing.
 */
export function usedCarsOf(db: Db): UsedCarState {
  return db.modules['used-cars'] as UsedCarState
}

/**
 * The short form for lists. `brand_id` carries the product_type text, not an id, and the seller's
 * mobile and plate are left out.
 */
function row(c: UsedCar) {
  return {
    car_id: c.car_id,
    brand_id: c.product_type,
    content: c.product_introduce,
    discharge: c.product_discharge,
    car_info3: c.car_info3,
    status: c.status,
  }
}

/** Removes one of the user's own listings; false when it is not theirs or not there. */
export function deleteOwnUsedCar(db: Db, userId: number, carId: number): boolean {
  const state = usedCarsOf(db)
  // Id and owner are matched together, so another user's listing gives the same result as an
  // unknown id.
  const at = state.cars.findIndex((c) => c.car_id === carId && c.user_id === userId)
  // Has to come before the splice: with -1 it would remove the last listing, whoever owns it.
  if (at < 0) return false
  state.cars.splice(at, 1)
  return true
}

/**
 * The order decides which message a form with several gaps gets: without plate and mobile, it is
 * the one for the plate. Fields not named here may be empty.
 */
const REQUIRED: Array<[keyof UsedCar, string]> = [
  ['addcar_type', '请选择车辆类型'],
  ['addcar_plate', '请填写车牌号'],
  ['mobile', '请填写手机号'],
  ['car_info1', '请上传车辆保险'],
  ['car_info2', '请上传车辆年检'],
  ['car_info3', '请上传车辆照片'],
  ['product_address', '请选择卖车地点'],
  ['product_type', '请填写车辆品牌'],
  ['product_discharge', '请填写出售价格'],
]

/**
 * Checks the form first, then builds a listing from car() and overwrites its defaults with the
 * form's texts. A refused form therefore uses up no id and leaves the state as it was.
 */
function addListing(ctx: Ctx) {
  const user = ctx.requireUser()
  for (const [field, msg] of REQUIRED) if (!ctx.text(field)) return fail(msg)
  // Eleven digits starting with 1; the anchors refuse spaces, dashes or a country prefix.
  if (!/^1\d{10}$/.test(ctx.text('mobile'))) return fail('手机号格式不正确')
  const state = usedCarsOf(ctx.db)
  const c = car(state.nextId++, user.user_id, 0, {})
  // Every text default is replaced, even when the form's value is empty, so no sample plate or
  // picture from car() ends up in a user's listing.
  for (const key of Object.keys(c) as Array<keyof UsedCar>) {
    // These three are set by the server. A status sent with the form is ignored, and a new listing
    // starts under review.
    if (key === 'car_id' || key === 'user_id' || key === 'status') continue
    ;(c as unknown as Record<string, string>)[key] = ctx.text(key)
  }
  // Newest first; the filters in the list route keep this order.
  state.cars.unshift(c)
  return ok({ car_id: c.car_id }, '提交成功，请等待审核')
}

export const usedCars: MockModule = {
  name: 'used-cars',
  seed,
  routes: {
    // POST with type 1: the market (approved listings); GET: the owner's own, every status
    'user.index/user_car': (ctx) => {
      const user = ctx.requireUser()
      const { cars } = usedCarsOf(ctx.db)
      // Both conditions are needed: a POST without type 1 gets the user's own listings, as a GET
      // does.
      const market = ctx.method === 'POST' && ctx.text('type') === '1'
      const list = market ? cars.filter((c) => c.status === 1) : cars.filter((c) => c.user_id === user.user_id)
      return ok({ car: list.map(row) })
    },
    'car.index/use_car_info': (ctx) => {
      const user = ctx.requireUser()
      // Text that is not a number becomes NaN, which equals no car_id, so it ends in the not-found
      // answer.
      const id = Number(ctx.text('userCar_id'))
      const c = usedCarsOf(ctx.db).cars.find((x) => x.car_id === id)
      // a listing not yet approved is shown only to its owner
      if (!c || (c.status !== 1 && c.user_id !== user.user_id)) return fail('车辆信息不存在')
      // Unlike row(), this includes the seller's mobile. The plate, car_info1 and car_info2 are in
      // neither answer.
      return ok({
        car: {
          car_id: c.car_id,
          car_info3: c.car_info3,
          product_type: c.product_type,
          content: c.product_introduce,
          product_discharge: c.product_discharge,
          product_journey: c.product_journey,
          product_time: c.product_time,
          product_box: c.product_box,
          product_transfer: c.product_transfer,
          product_price: c.product_price,
          product_address: c.product_address,
          mobile: c.mobile,
          status: c.status,
        },
      })
    },
    'user.add/add_usecar': addListing,
    // `car.index/del_car` and `home/getcartype` serve the vehicles too: see fleet.ts
  },
}
