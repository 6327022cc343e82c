// The listing form's values and its month rule.

export interface ListingForm {
  type_name: string
  type_id: string
  addcar_plate: string
  mobile: string
  car_info1: string
  car_info2: string
  /** the car photo's tile; sent as `car_info3` */
  car_info4: string
  product_address: string
  product_introduce: string
  product_type: string
  product_journey: string
  product_time: string
  product_discharge: string
  product_box: string
  product_transfer: string
  product_price: string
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
