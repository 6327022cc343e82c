// The customer side: the service number of the common configuration and the booking request.
import { post, postReply } from './client'
import { at, text } from './reply'

/** The service number of the common configuration; '' when the reply names none. */
export async function getServicePhone(): Promise<string> {
  return text(at(await post('index/config', {}), 'service_phone'))
}

/** A place as the booking request carries it: name, address, latitude, longitude. */
export interface RoutePlace {
  name: string
  address: string
  latitude: number | ''
  longitude: number | ''
}

/** One place as JSON text, its keys under the given prefix in this order: name, address, latitude, longitude. */
function placeJson(prefix: 'b' | 'm' | 'd', p: RoutePlace): Record<string, string | number> {
  return {
    [`${prefix}_name`]: p.name,
    [`${prefix}_address`]: p.address,
    [`${prefix}_latitude`]: p.latitude,
    [`${prefix}_longitude`]: p.longitude,
  }
}

/** The fields of the booking request: start, stops and destination as JSON texts, the stops' coordinates as text. */
export function bookingFields(start: RoutePlace, stops: readonly RoutePlace[], end: RoutePlace) {
  return {
    star_address: JSON.stringify(placeJson('b', start)),
    lineInformation: JSON.stringify(stops.map((s) => placeJson('m', s))),
    end_address: JSON.stringify(placeJson('d', end)),
    waypoistr: stops.map((s) => `${s.longitude},${s.latitude}`).join(';'),
  }
}

export interface BookingAnswer {
  code: number
  msg: string
}

/** Sends a booking; resolves with the reply's code and message (codes 1 and 2 reach here). */
export async function addBooking(start: RoutePlace, stops: readonly RoutePlace[], end: RoutePlace): Promise<BookingAnswer> {
  const reply = await postReply('order.carorder/add', bookingFields(start, stops, end))
  return { code: Number(reply.code), msg: text(reply.msg) }
}
