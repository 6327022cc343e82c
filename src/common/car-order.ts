// The vehicle-order records as the server sends them; every field may be missing.
import { _post } from './request'
import { hideLoading, showLoading } from '../platform/ui'

type Value = string | number | null | undefined

/** One open customer order of `car.order/order_list`. */
export interface OpenOrder {
  car_id?: Value
  starting?: Value
  destination?: Value
  issueTime?: Value
  seat?: Value
  payType?: Value
  distrance?: Value
  price?: Value
  companyLogo?: Value
  companyName?: Value
  isVip?: Value
  tradesNum?: Value
  feedBack?: Value
}

/** One customer order in full: `data.orderinfo` of `car.order/order_info` and `car.order/my_order_info`. */
export interface CarOrderDetail {
  starting?: Value
  destination?: Value
  startingTime?: Value
  destinationTime?: Value
  orderNumber?: Value
  carPurpose?: Value
  total?: Value
  seatBus?: Value
  /** seat count of the wanted vehicle (taken-order detail) */
  seat?: Value
  backType?: Value
  car_num?: Value
  driverCost?: Value
  price?: Value
  earnest?: Value
  logo?: Value
  company?: Value
  car_image?: Value
  car_type?: Value
  car_plate?: Value
  car_driver?: Value
}

/** One taken order of `car.order/my_order_list`. */
export interface TakenOrder {
  order_id?: Value
  starting?: Value
  destination?: Value
  type?: Value
  time?: Value
  logo?: Value
  company?: Value
  number?: Value
  seat?: Value
  practical?: Value
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The rows of `data.orderlist`, or none when the reply has no such list. */
export function orderRows<T>(data: unknown): T[] {
  const rows = isRecord(data) ? data.orderlist : undefined
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : []
}

/** `data.orderinfo` when it is a record; an empty list (or nothing) means no detail. */
export function orderInfo(data: unknown): CarOrderDetail | null {
  const info = isRecord(data) ? data.orderinfo : undefined
  return isRecord(info) ? (info as CarOrderDetail) : null
}

/** Text of a field for the screen: a missing value shows nothing. */
export function show(value: Value): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Loads a taken order under the loading box; both taken-order details read it so. */
export function loadTakenOrder(order_id: string, type: string, apply: (detail: CarOrderDetail | null) => void): void {
  showLoading('加载中')
  _post('car.order/my_order_info', { order_id, type }, (res) => {
    apply(orderInfo(res.data))
    hideLoading()
  })
}
