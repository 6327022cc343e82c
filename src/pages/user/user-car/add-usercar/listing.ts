// The listing form's values and its month rule.
import type { UsedCarListing } from '@/api/used-car'

/** What the form holds: the listing as sent, but the type's label and id and the car photo's own tile. */
export type ListingForm = Omit<UsedCarListing, 'addcar_type' | 'car_info3' | 'distribution'> & {
  type_name: string
  type_id: string
  /** the car photo's tile; sent as `car_info3` */
  car_info4: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A registration month ("YYYY-MM") passes when its text is not greater than today's
 * "YYYY-MM-DD": the current month and every earlier one pass, later months fail.
 */
export function monthIsPast(month: string, today: Date): boolean {
  const now = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
  return month <= now
}
