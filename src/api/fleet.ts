// The owner's fleet: vehicles (with their review status) and drivers.
import { driverRows, isApproved, vehicleRows, type DriverRow, type VehicleRow } from '@/common/fleet'
import { get } from './client'

export { isApproved, type DriverRow, type VehicleRow }

/** GET `user.index/my_car`: the owner's vehicles of every review status. */
export async function myVehicles(): Promise<VehicleRow[]> {
  return vehicleRows(await get('user.index/my_car'))
}

/** GET `user.index/my_driver`: the owner's drivers, in either reply shape. */
export async function myDrivers(): Promise<DriverRow[]> {
  return driverRows(await get('user.index/my_driver'))
}
