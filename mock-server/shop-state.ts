// What shop users change on the sample server: their cart lines and favourites. One
// place for every shop module (detail, cart, checkout, favourites): the state is made
// on first use after each reset, so no module has to own it.
import type { Db } from './core.ts'

export interface SampleCartLine {
  cart_id: number
  user_id: number
  product_id: number
  /** the SKU key `spec_sku_id`; "0" for a product without variants */
  product_sku_id: string
  total_num: number
  create_time: string
}

export interface SampleFavourite {
  user_id: number
  /** 10 a store, 20 a product */
  type: 10 | 20
  /** the store's `shop_supplier_id` or the product's `product_id` */
  pid: number
  create_time: string
}

export interface ShopState {
  cart: SampleCartLine[]
  favourites: SampleFavourite[]
  nextCartId: number
}

const KEY = 'shopState'
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const OWNER = 10086

function seed(): ShopState {
  return {
    // the sample owner has something in the cart already
    cart: [{ cart_id: 1, user_id: OWNER, product_id: 10008, product_sku_id: '0', total_num: 2, create_time: '2027-03-26 20:15:32' }],
    favourites: [
      { user_id: OWNER, type: 10, pid: 1, create_time: '2027-03-18 15:40:12' },
      { user_id: OWNER, type: 20, pid: 10006, create_time: '2027-03-20 09:12:45' },
    ],
    nextCartId: 2,
  }
}

export function shopState(db: Db): ShopState {
  db.modules[KEY] ??= seed()
  return db.modules[KEY] as ShopState
}

/** A user's cart lines, oldest first. */
export function cartLines(db: Db, user_id: number): SampleCartLine[] {
  return shopState(db).cart.filter((line) => line.user_id === user_id)
}

/** The count the cart icon shows: the pieces over all of the user's lines. */
export function cartCount(db: Db, user_id: number): number {
  return cartLines(db, user_id).reduce((sum, line) => sum + line.total_num, 0)
}

/** The user's line of a product and SKU, if there is one. */
export function cartLine(db: Db, user_id: number, product_id: number, product_sku_id: string): SampleCartLine | undefined {
  return cartLines(db, user_id).find((line) => line.product_id === product_id && line.product_sku_id === product_sku_id)
}

/** Adds pieces to the user's line of a product and SKU, opening the line when there is none. */
export function addCartPieces(db: Db, user_id: number, product_id: number, product_sku_id: string, pieces: number): SampleCartLine {
  const state = shopState(db)
  const line = cartLine(db, user_id, product_id, product_sku_id)
  if (line) {
    line.total_num += pieces
    return line
  }
  const added = { cart_id: state.nextCartId++, user_id, product_id, product_sku_id, total_num: pieces, create_time: stamp() }
  state.cart.push(added)
  return added
}

export function isFavourite(db: Db, user_id: number, type: 10 | 20, pid: number): boolean {
  return shopState(db).favourites.some((f) => f.user_id === user_id && f.type === type && f.pid === pid)
}

/** Marks or unmarks a favourite; true when it is one afterwards. */
export function toggleFavourite(db: Db, user_id: number, type: 10 | 20, pid: number): boolean {
  const state = shopState(db)
  const at = state.favourites.findIndex((f) => f.user_id === user_id && f.type === type && f.pid === pid)
  if (at >= 0) {
    state.favourites.splice(at, 1)
    return false
  }
  state.favourites.push({ user_id, type, pid, create_time: stamp() })
  return true
}

/** A user's favourites of one kind, the latest first. */
export function favouritesOf(db: Db, user_id: number, type: 10 | 20): SampleFavourite[] {
  return shopState(db)
    .favourites.filter((f) => f.user_id === user_id && f.type === type)
    .reverse()
}

/** How many users keep the thing as a favourite (a store's followers). */
export function favouriteCount(db: Db, type: 10 | 20, pid: number): number {
  return shopState(db).favourites.filter((f) => f.type === type && f.pid === pid).length
}

/** The cart key of a line: `product_id` + "_" + `product_sku_id`. */
export const cartKey = (line: Pick<SampleCartLine, 'product_id' | 'product_sku_id'>) => `${line.product_id}_${line.product_sku_id}`

/** Takes the user's lines of these keys out of the cart (once they are ordered, or deleted). */
export function removeCartLines(db: Db, user_id: number, keys: readonly string[]): void {
  const state = shopState(db)
  state.cart = state.cart.filter((line) => line.user_id !== user_id || !keys.includes(cartKey(line)))
}
