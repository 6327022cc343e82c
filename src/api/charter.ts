// Customer charter orders: the open lists by period, one order in full, taking it, the
// owner's taken orders by status and the assignment of a vehicle. Every record is read
// at the edge into texts, so an odd value never throws in a template.
import { get, post, postReply } from './client'
import { at, isRecord, rows, text, textFields } from './reply'

const OPEN_FIELDS = [
  'car_id',
  'starting',
  'destination',
  'issueTime',
  'seat',
  'payType',
  'distrance',
  'price',
  'companyLogo',
  'companyName',
  'isVip',
  'tradesNum',
  'feedBack',
] as const

const DETAIL_FIELDS = [
  'starting',
  'destination',
  'startingTime',
  'destinationTime',
  'orderNumber',
  'carPurpose',
  'total',
  'seatBus',
  'seat',
  'backType',
  'car_num',
  'driverCost',
  'price',
  'earnest',
  'logo',
  'company',
  'car_image',
  'car_type',
  'car_plate',
  'car_driver',
] as const

const TAKEN_FIELDS = ['order_id', 'starting', 'destination', 'type', 'time', 'logo', 'company', 'number', 'seat', 'practical'] as const

/** One open customer order of `car.order/order_list`. */
export type OpenOrder = Record<(typeof OPEN_FIELDS)[number], string>

/** One customer order in full: `data.orderinfo` of `car.order/order_info` and `car.order/my_order_info`. */
export type CarOrderDetail = Record<(typeof DETAIL_FIELDS)[number], string>

/** One taken order of `car.order/my_order_list`. */
export type TakenOrder = Record<(typeof TAKEN_FIELDS)[number], string>

/** The rows of `data.orderlist`, or none when the reply has no such list. */
export function openOrderRows(data: unknown): OpenOrder[] {
  return rows(at(data, 'orderlist')).map((r) => textFields(r, OPEN_FIELDS))
}

export function takenOrderRows(data: unknown): TakenOrder[] {
  return rows(at(data, 'orderlist')).map((r) => textFields(r, TAKEN_FIELDS))
}

/**
 * `data.orderinfo` when it is a record; an empty list (or nothing) means no detail. The
 * seat figure is `seat`, or the rider count `seatBus` where the reply gives no seats.
 */
export function orderInfo(data: unknown): CarOrderDetail | null {
  const info = at(data, 'orderinfo')
  if (!isRecord(info)) return null
  const detail = textFields(info, DETAIL_FIELDS)
  if (detail.seat === '') detail.seat = text(info.seatBus)
  return detail
}

/** GET `car.order/order_list`: the open orders of a period code (1 today, 2 three days, 3 a month). */
export async function getOpenOrders(type: string): Promise<OpenOrder[]> {
  return openOrderRows(await get('car.order/order_list', { type }))
}

/** POST `car.order/order_info`: one open order; the row's id goes as `car_id` and as `order_id`. */
export async function getOrderInfo(type: string, carId: string): Promise<CarOrderDetail | null> {
  return orderInfo(await post('car.order/order_info', { type, car_id: carId, order_id: carId }))
}

/** POST `car.order/take_order`: resolves with the reply's code, 1 taken or 2 taken by another. */
export async function takeOrder(carId: string, orderNumber: string): Promise<number> {
  const reply = await postReply('car.order/take_order', { car_id: carId, orderNumber })
  return Number(reply.code)
}

/** POST `car.order/my_order_list`: the owner's taken orders of a status tab (1 all ... 4 completed). */
export async function getTakenOrders(type: number): Promise<TakenOrder[]> {
  return takenOrderRows(await post('car.order/my_order_list', { type }))
}

/** POST `car.order/my_order_info`: one taken order in full, with its assigned vehicle. */
export async function getTakenOrder(orderId: string, type: string): Promise<CarOrderDetail | null> {
  return orderInfo(await post('car.order/my_order_info', { order_id: orderId, type }))
}

/** POST `car.order/plan_car`: resolves with code 1 and the message, or the code-2 refusal's. */
export async function planCar(carId: string, orderId: string): Promise<{ code: number; msg: string }> {
  const reply = await postReply('car.order/plan_car', { car_id: carId, order_id: orderId })
  return { code: Number(reply.code), msg: text(reply.msg) }
}
