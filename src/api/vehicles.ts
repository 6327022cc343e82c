// The owner's vehicles and drivers, their registration, and the option lists the
// vehicle and driver forms choose from.
import { driverRows, vehicleRows, type DriverRow, type VehicleRow } from '@/common/fleet'
import { get, postReply } from './client'
import { at, outcome, rows, text, type Outcome } from './reply'

export type { DriverRow, VehicleRow }

/** A vehicle type or a licence class: `type_id` is sent, `type_name` shown. */
export interface TypeOption {
  type_id: string
  type_name: string
}

/** A driving-experience band: `id` is sent, `driver_age` shown. */
export interface YearsOption {
  id: string
  driver_age: string
}

/** Options without an id or a label cannot be chosen meaningfully, so they are left out. */
function typeOptions(list: unknown): TypeOption[] {
  return rows(list)
    .map((r) => ({ type_id: text(r.type_id), type_name: text(r.type_name) }))
    .filter((o) => o.type_id !== '' && o.type_name !== '')
}

export async function myVehicles(): Promise<VehicleRow[]> {
  return vehicleRows(await get('user.index/my_car'))
}

/** The owner's drivers, in either reply shape. */
export async function myDrivers(): Promise<DriverRow[]> {
  return driverRows(await get('user.index/my_driver'))
}

export async function vehicleTypes(): Promise<TypeOption[]> {
  return typeOptions(at(await get('home/getcartype'), 'car_type'))
}

export async function licenceClasses(): Promise<TypeOption[]> {
  return typeOptions(at(await get('home/getdrivertype'), 'driver_type'))
}

export async function drivingYears(): Promise<YearsOption[]> {
  return rows(at(await get('car.index/get_driveage'), 'list'))
    .map((r) => ({ id: text(r.id), driver_age: text(r.driver_age) }))
    .filter((o) => o.id !== '' && o.driver_age !== '')
}

export interface NewDriver {
  realname: string
  address: string
  age: string
  /** a licence class `type_id` */
  driver_type: string
  /** a driving-years `id` */
  driver_age: string
}

export async function addDriver(driver: NewDriver): Promise<Outcome> {
  return outcome(await postReply('user.add/add_driver', { ...driver }))
}

export async function deleteDriver(id: string): Promise<Outcome> {
  return outcome(await postReply('user.index/del_mydriver', { id }))
}

export interface NewVehicle {
  addcar_plate: string
  /** a vehicle type `type_id` */
  addcar_type: string
  /** the chosen driver's id */
  distribution: string
  car_info1: string
  car_info2: string
  /** one path, or the older form's list of vehicle photos */
  car_info3: string | string[]
  /** not sent by the older form */
  car_info4?: string
}

export async function addVehicle(vehicle: NewVehicle): Promise<Outcome> {
  return outcome(await postReply('user.add/add_mycar', { ...vehicle }))
}

export async function deleteVehicle(car_id: string): Promise<Outcome> {
  return outcome(await postReply('car.index/del_car', { car_id }))
}

/** The owner's vehicle trips; the trips page only tells an empty list from a filled one. */
export async function vehicleTrips(): Promise<Record<string, unknown>[]> {
  return rows(at(await get('car.order/my_car_go'), 'list'))
}
