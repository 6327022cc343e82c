// The addresses of the charter-order road, built in one place: the take-order page, a taken
// order's detail, its full detail and the vehicle chooser.
// Owner pages join their pairs with "&&" and carry the `select` flag the opened page
// checks before it loads.
import { pageUrl } from './page-url'

const DETAIL = '/pages/user/orderRecord/detail/detail'

/** The take-order page of an open order row. */
export function grabLink(type: string, carId: string): string {
  return pageUrl('/pages/home/grab/grab', { select: 1, type, car_id: carId }, '&&')
}

/** A taken order's detail, as the records open it. */
export function takenOrderLink(type: string | number, id: string): string {
  return pageUrl(DETAIL, { select: 2, type, id }, '&&')
}

/**
 * A taken order's detail as the full detail and the chooser return to it; without an
 * order there is no order to land on, only the bare detail page.
 */
export function takenOrderReturnLink(orderId: string, type: string): string {
  return orderId ? pageUrl(DETAIL, { select: 2, id: orderId, type }, '&&') : DETAIL
}

/** A taken order in full. */
export function orderFullDetailLink(type: string, orderId: string): string {
  return pageUrl('/pages/user/orderRecord/orderDetail/orderDetail', { select: 1, type, order_id: orderId }, '&&')
}

/** The vehicle chooser of a taken order. */
export function vehicleChooserLink(type: string, orderId: string): string {
  return pageUrl('/pages/user/orderRecord/arrange_car/arrange_car', { select: 1, type, order_id: orderId }, '&&')
}
