// The users' cart lines: one place for the cart routes (`order.cart/*`) and the
// checkout of kind cart, which reads the lines it is given and takes them out once
// they are ordered. A line is named by its key `product_id` + "_" + `product_sku_id`.
import { moduleState, type Db, type MockModule } from './core.ts'

export interface SampleCartLine {
  user_id: number
  product_id: number
  /** the SKU key; "0" for a product without specifications */
  product_sku_id: string
  total_num: number
}

export interface CartState {
  lines: SampleCartLine[]
}

export const cartStore: MockModule<CartState> = { name: 'shopCart', seed: () => ({ lines: [] }), routes: {} }

export const cartKey = (line: Pick<SampleCartLine, 'product_id' | 'product_sku_id'>) => `${line.product_id}_${line.product_sku_id}`

export function cartOf(db: Db): CartState {
  return moduleState(db, cartStore)
}

/** The user's lines of the given keys, in the order of the keys; unknown keys are left out. */
export function cartLines(db: Db, user_id: number, keys: readonly string[]): SampleCartLine[] {
  const own = cartOf(db).lines.filter((l) => l.user_id === user_id)
  return keys.flatMap((k) => own.filter((l) => cartKey(l) === k))
}

/** Adds a quantity to the user's line of that product and SKU, or a new line. */
export function putInCart(db: Db, line: SampleCartLine): void {
  const found = cartOf(db).lines.find((l) => l.user_id === line.user_id && cartKey(l) === cartKey(line))
  if (found) found.total_num += line.total_num
  else cartOf(db).lines.push({ ...line })
}

export function removeFromCart(db: Db, user_id: number, keys: readonly string[]): void {
  const state = cartOf(db)
  state.lines = state.lines.filter((l) => l.user_id !== user_id || !keys.includes(cartKey(l)))
}
