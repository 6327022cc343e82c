// The owner's vehicles (with the platform's review status) and drivers, their
// registration and deletion, and the option lists of the vehicle and driver forms.
import { fail, list, ok, type Ctx, type Db, type MockModule, type User } from '../core.ts'
import type { OrdersState } from './charter-orders.ts'
import { deleteOwnUsedCar } from './used-cars.ts'

const PIC = '/uploads/sample/'

/**
 * The type's name is copied next to its id at registration, while the driver is held by id alone
 * and looked up when the list is read, so a driver's name is stored in one place.
 */
export interface Vehicle {
  car_id: number
  user_id: number
  /** 0 under review, 1 approved, 2 rejected, -1 deregistered */
  status: number
  type_id: number
  type_name: string
  car_number: string
  /**
   * Points at a Driver's `id` in the same state. `del_mydriver` refuses while a vehicle still
   * holds the driver, which keeps this link from dangling.
   */
  driver_id: number
  car_info1: string
  car_info2: string
  car_info3: string
  car_info4: string
}

/**
 * Ages and labels are text, the two choices are kept as id plus label. The labels are copies made
 * when the driver is added, so editing an option list later leaves existing rows as they were.
 */
export interface Driver {
  id: number
  user_id: number
  realname: string
  age: string
  /** a DrivingYears id and its label */
  driver_age: number
  age_name: string
  /** a LicenceClass id and its label */
  driver_type: number
  type_name: string
  address: string
}

export const CAR_TYPES = [
  { type_id: 1, type_name: '大型客车(53座)' },
  { type_id: 2, type_name: '中型客车(33座)' },
  { type_id: 3, type_name: '商务车(7座)' },
  { type_id: 4, type_name: '考斯特(19座)' },
  { type_id: 5, type_name: '轿车(5座)' },
  { type_id: 6, type_name: '大型客车(49座)' },
  { type_id: 7, type_name: '中型客车(26座)' },
]

export const LICENCE_CLASSES = [
  { type_id: 1, type_name: 'A1' },
  { type_id: 2, type_name: 'A2' },
  { type_id: 3, type_name: 'A3' },
  { type_id: 4, type_name: 'B1' },
  { type_id: 5, type_name: 'B2' },
  { type_id: 6, type_name: 'C1' },
]

/**
 * Mind the key names: here `driver_age` is the label, but on a Driver it is the id. Picking id 5
 * stores `driver_age: 5` and `age_name: '15年以上'`.
 */
export const DRIVING_YEARS = [
  { id: 1, driver_age: '1-3年' },
  { id: 2, driver_age: '3-5年' },
  { id: 3, driver_age: '5-10年' },
  { id: 4, driver_age: '10-15年' },
  { id: 5, driver_age: '15年以上' },
]

/**
 * A deletion replaces the array with a filtered copy, so hold on to this object and read the
 * arrays from it afresh; an array kept from before a deletion still has the removed row.
 */
export interface FleetState {
  vehicles: Vehicle[]
  drivers: Driver[]
}

const OWNER = 10086

function seed(): FleetState {
  // Fills both labels from the option lists: years 5 and licence 1 give '15年以上' and 'A1'. An id
  // missing from those lists throws while seeding.
  const d = (id: number, realname: string, age: string, years: number, licence: number, address: string): Driver => ({
    id,
    user_id: OWNER,
    realname,
    age,
    driver_age: years,
    age_name: DRIVING_YEARS.find((y) => y.id === years)!.driver_age,
    driver_type: licence,
    type_name: LICENCE_CLASSES.find((c) => c.type_id === licence)!.type_name,
    address,
  })
  const drivers: Driver[] = [
    d(301, '张志强', '45', 5, 1, '四川省成都市武侯区'),
    d(302, '李明', '38', 4, 1, '四川省成都市金牛区'),
    d(303, '王海', '42', 5, 1, '四川省成都市双流区'),
    d(304, '赵磊', '33', 3, 4, '四川省阿坝州九寨沟县'),
    d(305, '刘洪', '50', 5, 1, '四川省成都市郫都区'),
  ]
  // One picture serves all four image fields. Unlike the driver helper, this one takes the type
  // name as given, so it has to be kept equal to the CAR_TYPES entry by hand.
  const v = (car_id: number, status: number, type_id: number, type_name: string, car_number: string, driver_id: number, pic: string): Vehicle => ({
    car_id,
    user_id: OWNER,
    status,
    type_id,
    type_name,
    car_number,
    driver_id,
    car_info1: `${PIC}${pic}`,
    car_info2: `${PIC}${pic}`,
    car_info3: `${PIC}${pic}`,
    car_info4: `${PIC}${pic}`,
  })
  // The rows cover all four statuses. Driver 305 has two vehicles, 505 and 506, so both must go
  // before that driver can be deleted.
  const vehicles: Vehicle[] = [
    v(501, 1, 2, '中型客车(33座)', '川A8K261', 301, 'car-minibus.svg'),
    v(502, 1, 3, '商务车(7座)', '川A3M09Q', 302, 'car-mpv.svg'),
    v(503, 0, 1, '大型客车(53座)', '川AD7512', 303, 'car-coach.svg'),
    v(504, 2, 4, '考斯特(19座)', '川U52871', 304, 'car-minibus.svg'),
    v(505, -1, 5, '轿车(5座)', '川A6T2Z8', 305, 'car-sedan.svg'),
    v(506, 1, 6, '大型客车(49座)', '川A91D37', 305, 'car-coach.svg'),
  ]
  return { vehicles, drivers }
}

/**
 * Returns the live state, not a copy: what the routes push or reassign on it is what the next
 * request sees. The key must match the module's `name`.
 */
export function fleetOf(db: Db): FleetState {
  return db.modules.fleet as FleetState
}

export function driverName(db: Db, vehicle: Vehicle): string {
  // A vehicle whose driver cannot be found gets an empty name, so the list still loads.
  return fleetOf(db).drivers.find((d) => d.id === vehicle.driver_id)?.realname ?? ''
}

function isOwner(user: User): boolean {
  // Compared as text so that both the number 1 and the string '1' count.
  return String(user.classify) === '1'
}

/** A whole number of years in the range a charter driver may be. */
function validAge(text: string): boolean {
  // The pattern goes first because Number alone would accept '1e2' or '18.5'. '100' passes the
  // pattern but not the range; '045' passes both as 45.
  return /^\d{1,3}$/.test(text) && Number(text) >= 18 && Number(text) <= 70
}

/** Mainland plates of 7 characters, or new-energy plates of 8; letters of either case. */
const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Za-z][A-Za-z0-9]{5,6}$|^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Za-z][A-Za-z0-9]{4}[挂学警港澳]$/

/** A vehicle is in use while a taken order that is waiting or under way holds it. */
function inUse(db: Db, car_id: number): boolean {
  // Without charter state there are no orders to hold a vehicle, so it counts as free.
  const orders = (db.modules.charter as OrdersState | undefined)?.orders ?? []
  return orders.some((o) => o.vehicleId === car_id && (o.status === 2 || o.status === 3))
}

function addDriver(ctx: Ctx) {
  const user = ctx.requireUser()
  if (!isOwner(user)) return fail('仅车主可以添加司机')
  const realname = ctx.text('realname').trim()
  const address = ctx.text('address').trim()
  const age = ctx.text('age').trim()
  // Ids are matched as text, so '1' finds A1 and '01' finds nothing. A failed lookup is reported
  // further down, after the name, address and age checks.
  const licence = LICENCE_CLASSES.find((c) => String(c.type_id) === ctx.text('driver_type'))
  const years = DRIVING_YEARS.find((y) => String(y.id) === ctx.text('driver_age'))
  if (!realname) return fail('请填写司机姓名')
  if (!address) return fail('请填写司机住址')
  if (!validAge(age)) return fail('司机年龄须在18至70周岁之间')
  if (!licence) return fail('请选择驾照类型')
  if (!years) return fail('请选择驾龄')
  // Drivers and vehicles draw from the same `nextId` counter, so their new ids differ from one
  // another. The age is normalised on the way in: '045' is stored as '45'.
  fleetOf(ctx.db).drivers.push({
    id: ctx.db.nextId++,
    user_id: user.user_id,
    realname,
    age: String(Number(age)),
    driver_age: years.id,
    age_name: years.driver_age,
    driver_type: licence.type_id,
    type_name: licence.type_name,
    address,
  })
  return ok([], '添加成功')
}

function addVehicle(ctx: Ctx) {
  const user = ctx.requireUser()
  if (!isOwner(user)) return fail('仅车主可以添加车辆')
  const state = fleetOf(ctx.db)
  const type = CAR_TYPES.find((t) => String(t.type_id) === ctx.text('addcar_type'))
  // Upper case comes before both the pattern and the duplicate check; otherwise 川a8k261 would be
  // registered beside 川A8K261.
  const plate = ctx.text('addcar_plate').trim().toUpperCase()
  // The search is limited to the user's own drivers, so another owner's driver id ends in the same
  // message as no choice at all.
  const driver = state.drivers.find((d) => String(d.id) === ctx.text('distribution') && d.user_id === user.user_id)
  // the older form sends its vehicle photos as a list; the first is the vehicle's picture
  const photos = list(ctx.fields.car_info3).filter(Boolean)
  if (!type) return fail('请选择车辆类型')
  if (!PLATE.test(plate)) return fail('车牌号格式不正确')
  // Looks across all owners. A deregistered plate is free again (川A6T2Z8 of vehicle 505), but a
  // rejected one still blocks (川U52871 of vehicle 504).
  if (state.vehicles.some((v) => v.car_number === plate && v.status !== -1)) return fail('该车牌号已登记，请勿重复添加')
  if (!driver) return fail('请选择司机')
  // `car_info4` is not among the required pictures, so a submission without it goes through.
  if (!ctx.text('car_info1') || !ctx.text('car_info2') || photos.length === 0) return fail('请上传完整的车辆资料')
  state.vehicles.push({
    car_id: ctx.db.nextId++,
    user_id: user.user_id,
    // every new vehicle waits for the platform's review
    status: 0,
    type_id: type.type_id,
    type_name: type.type_name,
    car_number: plate,
    driver_id: driver.id,
    car_info1: ctx.text('car_info1'),
    car_info2: ctx.text('car_info2'),
    car_info3: photos[0],
    car_info4: ctx.text('car_info4'),
  })
  return ok([], '提交成功，请等待平台审核')
}

export const fleet: MockModule = {
  name: 'fleet',
  seed,
  routes: {
    'user.index/my_car': (ctx) => {
      const user = ctx.requireUser()
      const car = fleetOf(ctx.db)
        .vehicles.filter((v) => v.user_id === user.user_id)
        .map((v) => ({
          car_id: v.car_id,
          status: v.status,
          type_id: v.type_id,
          type_name: v.type_name,
          car_number: v.car_number,
          driver_id: v.driver_id,
          drivername: driverName(ctx.db, v),
          car_info1: v.car_info1,
          car_info2: v.car_info2,
          car_info3: v.car_info3,
          car_info4: v.car_info4,
        }))
      return ok({ car })
    },
    'user.index/my_driver': (ctx) => {
      const user = ctx.requireUser()
      // the paged shape; each row answers both to `id` and `driver_id`
      const rows = fleetOf(ctx.db)
        .drivers.filter((d) => d.user_id === user.user_id)
        .map(({ user_id: _owner, ...d }) => ({ ...d, driver_id: d.id }))
      // The paging numbers are fixed: the whole list goes out as page 1 of 1, and a 16th driver is
      // still in `data`.
      return ok({ driver: { total: rows.length, per_page: 15, current_page: 1, last_page: 1, data: rows } })
    },
    'home/getcartype': () => ok({ car_type: CAR_TYPES }),
    'home/getdrivertype': () => ok({ driver_type: LICENCE_CLASSES }),
    'car.index/get_driveage': () => ok({ list: DRIVING_YEARS }),
    'user.add/add_driver': addDriver,
    'user.index/del_mydriver': (ctx) => {
      const user = ctx.requireUser()
      const state = fleetOf(ctx.db)
      const driver = state.drivers.find((d) => String(d.id) === ctx.text('id') && d.user_id === user.user_id)
      if (!driver) return fail('司机不存在或已删除')
      // Vehicles of any status count here, deregistered ones included; the row itself has to be
      // deleted first.
      if (state.vehicles.some((v) => v.driver_id === driver.id)) return fail('该司机已分配车辆，请先删除或更换对应车辆')
      state.drivers = state.drivers.filter((d) => d !== driver)
      return ok([], '删除成功')
    },
    'user.add/add_mycar': addVehicle,
    // one route deletes a registered vehicle or a used-car listing; their ids never meet
    'car.index/del_car': (ctx) => {
      const user = ctx.requireUser()
      const state = fleetOf(ctx.db)
      const vehicle = state.vehicles.find((v) => String(v.car_id) === ctx.text('car_id') && v.user_id === user.user_id)
      // The fleet is searched first, and an id that is not one of the user's own vehicles is then
      // tried as their used-car listing. The order check below applies to fleet vehicles alone.
      if (!vehicle) return deleteOwnUsedCar(ctx.db, user.user_id, Number(ctx.text('car_id'))) ? ok([], '删除成功') : fail('车辆不存在或无权删除')
      if (inUse(ctx.db, vehicle.car_id)) return fail('该车辆有未完成的订单，暂不能删除')
      state.vehicles = state.vehicles.filter((v) => v !== vehicle)
      return ok([], '删除成功')
    },
  },
}
