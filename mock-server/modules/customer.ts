// The customer side: booking requests from the booking form. A booking carries its start,
// stops and destination as JSON texts and the stops' coordinates as "lng,lat;lng,lat".
import { fail, ok, type MockModule } from '../core.ts'

export interface BookingPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface Booking {
  id: number
  user_id: number
  start: BookingPlace
  stops: BookingPlace[]
  end: BookingPlace
  createdAt: number
}

export interface CustomerState {
  bookings: Booking[]
}

/** A coordinate given as a number or numeric text; NaN for anything else (an empty text too). */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/** One place of the request under its prefix, or null when a key is missing or of the wrong kind. */
function place(value: unknown, prefix: 'b' | 'm' | 'd'): BookingPlace | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  const name = r[`${prefix}_name`]
  const address = r[`${prefix}_address`]
  const latitude = coordinate(r[`${prefix}_latitude`])
  const longitude = coordinate(r[`${prefix}_longitude`])
  if (typeof name !== 'string' || !name.trim() || typeof address !== 'string') return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { name, address, latitude, longitude }
}

function parse(textValue: string): unknown {
  try {
    return JSON.parse(textValue)
  } catch {
    return undefined
  }
}

export const customer: MockModule = {
  name: 'customer',
  seed: (): CustomerState => ({ bookings: [] }),
  routes: {
    'order.carorder/add': (ctx) => {
      const user = ctx.requireUser()
      if (String(user.classify) !== '2') return fail('车主账号不能定制用车，请使用用户账号')
      const start = place(parse(ctx.text('star_address')), 'b')
      if (!start) return fail('请选择上车地点')
      const end = place(parse(ctx.text('end_address')), 'd')
      if (!end) return fail('请选择下车地点')
      const line = parse(ctx.text('lineInformation') || '[]')
      if (!Array.isArray(line)) return fail('停靠点信息有误')
      const stops = line.map((s) => place(s, 'm'))
      if (stops.some((s) => s === null)) return fail('停靠点信息有误')
      const via = stops as BookingPlace[]
      const waypoints = via.map((s) => `${s.longitude},${s.latitude}`).join(';')
      if (ctx.text('waypoistr') !== waypoints) return fail('停靠点坐标有误')
      const state = ctx.state<CustomerState>('customer')
      const booking: Booking = { id: ctx.db.nextId++, user_id: user.user_id, start, stops: via, end, createdAt: Date.now() }
      state.bookings.push(booking)
      return ok({ order_id: booking.id }, '提交成功，平台将尽快为您安排车辆')
    },
  },
}
