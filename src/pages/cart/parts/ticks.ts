// The cart's ticks. Only the lines carry a tick; a merchant group is ticked when all its
// lines are (a group without lines counts as ticked) and "全选" when every line of the
// cart is, so neither can drift from the lines. The ticked lines' keys are what the
// phone keeps under `checkedData`.
import { toFen } from '@/utils/format'

export const CHECKED_KEY = 'checkedData'

export interface TickLine {
  product_id: string
  product_sku_id: string
  product_price: string
  total_num: number
  checked: boolean
}

export interface TickGroup<L extends TickLine = TickLine> {
  productList: L[]
}

/** `CartItemKey`: how a line is named in storage, the delete request and the checkout query. */
export function cartKey(line: Pick<TickLine, 'product_id' | 'product_sku_id'>): string {
  return `${line.product_id}_${line.product_sku_id}`
}

/** The stored keys; anything that is not a list of texts is no keys. */
export function readStoredKeys(value: unknown): string[] {
  return Array.isArray(value) && value.every((k) => typeof k === 'string') ? [...value] : []
}

const lines = (groups: readonly TickGroup[]) => groups.flatMap((g) => g.productList)

/** Ticks exactly the lines whose key is stored; keys of lines gone from the cart tick nothing. */
export function applyStoredKeys(groups: readonly TickGroup[], keys: readonly string[]): void {
  const stored = new Set(keys)
  for (const line of lines(groups)) line.checked = stored.has(cartKey(line))
}

export function groupTicked(group: TickGroup): boolean {
  return group.productList.every((l) => l.checked)
}

export function allTicked(groups: readonly TickGroup[]): boolean {
  return lines(groups).every((l) => l.checked)
}

export function tickLine(line: TickLine): void {
  line.checked = !line.checked
}

/** A partly ticked group becomes wholly ticked; a ticked one wholly unticked. */
export function tickGroup(group: TickGroup): void {
  const value = !groupTicked(group)
  for (const line of group.productList) line.checked = value
}

/** As a group, over the whole cart. */
export function tickAll(groups: readonly TickGroup[]): void {
  const value = !allTicked(groups)
  for (const line of lines(groups)) line.checked = value
}

/** The ticked lines' keys in list order: groups in reply order, lines in group order. */
export function tickedKeys(groups: readonly TickGroup[]): string[] {
  return lines(groups)
    .filter((l) => l.checked)
    .map(cartKey)
}

/** The ticked lines' quantities times prices, in cents. */
export function tickedTotalFen(groups: readonly TickGroup[]): number {
  return lines(groups).reduce((sum, l) => (l.checked ? sum + l.total_num * toFen(l.product_price) : sum), 0)
}

/** Drops the lines with these keys from the groups (the groups stay, in order). */
export function removeLines<G extends TickGroup>(groups: readonly G[], keys: readonly string[]): void {
  const gone = new Set(keys)
  for (const g of groups) g.productList = g.productList.filter((l) => !gone.has(cartKey(l)))
}
