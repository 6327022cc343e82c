// The used-car market: listings, one listing's record, the owner's own listings.
import { get, post, postReply, type ApiReply } from './client'
import { at, record, rows, text, texts } from './reply'

/** A list row of `user.index/user_car`, as the cards draw it. */
export interface UsedCarRow {
  car_id: string
  brand_id: string
  content: string
  discharge: string
  /** every picture path of `car_info3` (joined by "," on the server) */
  pictures: string[]
  /** the whole `car_info3` text */
  car_info3: string
  status: string
}

/** The detail record of `car.index/use_car_info`. */
export interface UsedCarDetail {
  pictures: string[]
  product_type: string
  content: string
  product_discharge: string
  product_journey: string
  product_time: string
  product_box: string
  product_transfer: string
  product_price: string
  product_address: string
  mobile: string
}

function toRows(data: unknown): UsedCarRow[] {
  return rows(at(data, 'car')).map((r) => ({
    car_id: text(r.car_id),
    brand_id: text(r.brand_id),
    content: text(r.content),
    discharge: text(r.discharge),
    pictures: texts(r.car_info3),
    car_info3: text(r.car_info3),
    status: text(r.status),
  }))
}

/** The market's listings (market and customer lists). */
export async function marketCars(): Promise<UsedCarRow[]> {
  return toRows(await post('user.index/user_car', { type: 1 }))
}

/** The signed-in owner's own listings with their review status. */
export async function myUsedCars(): Promise<UsedCarRow[]> {
  return toRows(await get('user.index/user_car'))
}

/** Deletes one of the owner's listings; the reply is not read. */
export function deleteUsedCar(carId: string): Promise<unknown> {
  return post('car.index/del_car', { car_id: carId })
}

/** One listing, or null when the reply holds no record. */
export async function usedCarDetail(userCarId: string): Promise<UsedCarDetail | null> {
  const car = at(await post('car.index/use_car_info', { userCar_id: userCarId }), 'car')
  const r = record(car)
  if (Object.keys(r).length === 0) return null
  return {
    pictures: texts(r.car_info3),
    product_type: text(r.product_type),
    content: text(r.content),
    product_discharge: text(r.product_discharge),
    product_journey: text(r.product_journey),
    product_time: text(r.product_time),
    product_box: text(r.product_box),
    product_transfer: text(r.product_transfer),
    product_price: text(r.product_price),
    product_address: text(r.product_address),
    mobile: text(r.mobile),
  }
}

export interface UsedCarListing {
  addcar_type: string
  addcar_plate: string
  mobile: string
  car_info1: string
  car_info2: string
  car_info3: string
  product_address: string
  product_introduce: string
  product_type: string
  product_journey: string
  product_time: string
  product_discharge: string
  product_box: string
  product_transfer: string
  product_price: string
  distribution: number
}

/** Posts a listing as typed; the screen reads the code. */
export function addUsedCar(listing: UsedCarListing): Promise<ApiReply> {
  return postReply('user.add/add_usecar', { ...listing })
}

/** The vehicle types of the listing form's picker: the vehicle forms' own list. */
export { vehicleTypes, type TypeOption as VehicleTypeOption } from './vehicles'

/** The owner's drivers; the listing form asks for them and offers no choice. */
export function ownerDrivers(): Promise<unknown> {
  return get('user.index/my_driver')
}
