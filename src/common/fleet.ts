// The owner's vehicles and drivers as the server answers them.
import { isRecord, text } from '@/api/reply'

/** A driver row as the screens read it, whichever shape the reply had. */
export interface DriverRow {
  /** the driver's id: `driver_id` of the plain shape, `id` of the paged shape */
  driver_id: string
  id: string
  realname: string
  age: string
  age_name: string
  type_name: string
  address: string
}

/** A vehicle row of `user.index/my_car`. */
export interface VehicleRow {
  car_id: string
  status: string
  type_name: string
  car_number: string
  drivername: string
  car_info3: string
  car_info4: string
}

/**
 * The driver list of a `user.index/my_driver` reply's `data`: rows under
 * `driver.data` (paged) or directly under `driver` (plain). Rows carry `id`,
 * `driver_id` or both; each answers both names here.
 */
export function driverRows(data: unknown): DriverRow[] {
  const driver = isRecord(data) ? data.driver : undefined
  const rows = Array.isArray(driver) ? driver : isRecord(driver) && Array.isArray(driver.data) ? driver.data : []
  return rows.filter(isRecord).map((r) => {
    const id = text(r.driver_id ?? r.id)
    return {
      driver_id: id,
      id: text(r.id ?? r.driver_id),
      realname: text(r.realname),
      age: text(r.age),
      age_name: text(r.age_name),
      type_name: text(r.type_name),
      address: text(r.address),
    }
  })
}

/** The vehicle list of a `user.index/my_car` reply's `data`. */
export function vehicleRows(data: unknown): VehicleRow[] {
  const car = isRecord(data) ? data.car : undefined
  if (!Array.isArray(car)) return []
  return car.filter(isRecord).map((r) => ({
    car_id: text(r.car_id),
    status: text(r.status),
    type_name: text(r.type_name),
    car_number: text(r.car_number),
    drivername: text(r.drivername),
    car_info3: text(r.car_info3),
    car_info4: text(r.car_info4),
  }))
}

/** Only an approved vehicle (review status 1) can be assigned to an order. */
export function isApproved(vehicle: Pick<VehicleRow, 'status'>): boolean {
  return vehicle.status === '1'
}
