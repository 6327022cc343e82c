// The owner's vehicles (with the platform's review status) and drivers.
import { ok, type Db, type MockModule } from '../core.ts'

const PIC = '/uploads/sample/'

export interface Vehicle {
  car_id: number
  user_id: number
  /** 0 under review, 1 approved, 2 rejected, -1 deregistered */
  status: number
  type_id: number
  type_name: string
  car_number: string
  driver_id: number
  car_info1: string
  car_info2: string
  car_info3: string
  car_info4: string
}

export interface Driver {
  id: number
  user_id: number
  realname: string
  age: string
  age_name: string
  type_name: string
  address: string
}

export interface FleetState {
  vehicles: Vehicle[]
  drivers: Driver[]
}

const OWNER = 10086

function seed(): FleetState {
  const drivers: Driver[] = [
    { id: 301, user_id: OWNER, realname: '张志强', age: '45', age_name: '15年以上', type_name: 'A1', address: '四川省成都市武侯区' },
    { id: 302, user_id: OWNER, realname: '李明', age: '38', age_name: '10-15年', type_name: 'A1', address: '四川省成都市金牛区' },
    { id: 303, user_id: OWNER, realname: '王海', age: '42', age_name: '15年以上', type_name: 'A1', address: '四川省成都市双流区' },
    { id: 304, user_id: OWNER, realname: '赵磊', age: '33', age_name: '5-10年', type_name: 'B1', address: '四川省阿坝州九寨沟县' },
    { id: 305, user_id: OWNER, realname: '刘洪', age: '50', age_name: '15年以上', type_name: 'A1', address: '四川省成都市郫都区' },
  ]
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
  const vehicles: Vehicle[] = [
    v(501, 1, 2, '中型客车(33座)', '川A8K261', 301, 'car-minibus.svg'),
    v(502, 1, 3, '商务车(7座)', '川A3M09Q', 302, 'car-mpv.svg'),
    v(503, 0, 1, '大型客车(53座)', '川AD7512', 303, 'car-coach.svg'),
    v(504, 2, 4, '考斯特(19座)', '川U52871', 304, 'car-minibus.svg'),
    v(505, -1, 5, '轿车(5座)', '川A6T2Z8', 305, 'car-sedan.svg'),
    v(506, 1, 1, '大型客车(49座)', '川A91D37', 305, 'car-coach.svg'),
  ]
  return { vehicles, drivers }
}

export function fleetOf(db: Db): FleetState {
  return db.modules.fleet as FleetState
}

export function driverName(db: Db, vehicle: Vehicle): string {
  return fleetOf(db).drivers.find((d) => d.id === vehicle.driver_id)?.realname ?? ''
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
      return ok({ driver: { total: rows.length, per_page: 15, current_page: 1, last_page: 1, data: rows } })
    },
  },
}
