// Choosing one SKU of a product, shared by the ordinary and the promotion variant
// pickers: one value per attribute group, the SKU key of the choice, what the chosen SKU
// shows, and the quantity held within 1 and the stock. The items' `checked` marks live in
// the product's `specData`; `markChoice` keeps them in step with the places of a choice.
import type { Picture, ShopProduct, SpecSku, specData } from '@/api/shop/types'
import { toFen } from './format'

/** One place per attribute group: the chosen item's id, '' while the group has none. */
export type SpecSlots = string[]

export function emptySlots(spec: specData | null): SpecSlots {
  return spec ? spec.spec_attr.map(() => '') : []
}

/** The choice the marks hold: the first marked item of each group. */
export function slotsFromMarks(spec: specData | null): SpecSlots {
  return spec ? spec.spec_attr.map((g) => g.spec_items.find((it) => it.checked)?.item_id ?? '') : []
}

/** Marks exactly the chosen item of each group. */
export function markChoice(spec: specData | null, slots: SpecSlots): void {
  spec?.spec_attr.forEach((g, i) => {
    for (const it of g.spec_items) it.checked = slots[i] !== '' && it.item_id === slots[i]
  })
}

/**
 * The choice after a tap on an item of group `group`: the item becomes the group's value.
 * With `toggle` (the promotion pickers) a tap on the chosen item takes it back.
 */
export function chooseItem(slots: SpecSlots, group: number, itemId: string, toggle = false): SpecSlots {
  const next = [...slots]
  if (group >= 0 && group < next.length) next[group] = toggle && next[group] === itemId ? '' : itemId
  return next
}

/** Every group has a value (true without groups). */
export function isComplete(slots: SpecSlots): boolean {
  return slots.every((id) => id !== '')
}

/** The SKU key `spec_sku_id` of a full choice: item ids in group order joined by "_"; null otherwise. */
export function skuKey(slots: SpecSlots): string | null {
  return slots.length > 0 && isComplete(slots) ? slots.join('_') : null
}

export function findSku(spec: specData | null, key: string | null): SpecSku | null {
  if (!spec || key === null) return null
  return spec.spec_list.find((sku) => sku.spec_sku_id === key) ?? null
}

/** Names of the groups without a value, in group order. */
export function missingGroups(spec: specData | null, slots: SpecSlots): string[] {
  return spec ? spec.spec_attr.filter((_, i) => !slots[i]).map((g) => g.group_name) : []
}

/** The summary line: `已选: "黑色" "128G" ` or `请选择: 颜色 `; empty without groups. */
export function choiceSummary(spec: specData | null, slots: SpecSlots): string {
  if (!spec || spec.spec_attr.length === 0) return ''
  if (!isComplete(slots))
    return (
      '请选择: ' +
      missingGroups(spec, slots)
        .map((name) => `${name} `)
        .join('')
    )
  const values = spec.spec_attr.map((g, i) => g.spec_items.find((it) => it.item_id === slots[i])?.spec_value ?? '')
  return '已选: ' + values.map((v) => `"${v}" `).join('')
}

/** A SKU's own picture when it has one, else the product's first. */
export function skuPicture(sku: SpecSku | null, pictures: Picture[]): string {
  const form = sku?.spec_form
  return form && form.image_id > 0 && form.image_path ? form.image_path : (pictures[0]?.file_path ?? '')
}

/** A comparison price worth striking through; null hides it. */
export function shownLinePrice(value: string): string | null {
  return toFen(value) > 0 ? value : null
}

/** What the ordinary picker shows of the current choice. */
export interface SkuShown {
  sku_image: string
  product_price: string
  line_price: string | null
  stock_num: number
  /** the chosen SKU key; '0' while nothing complete is chosen or without variants */
  product_sku_id: string
}

/**
 * The chosen SKU's picture, prices and stock; the product's own while a group has no
 * value. A full choice that no SKU sells shows no stock.
 */
export function ordinaryShown(product: Pick<ShopProduct, 'image' | 'product_sku'>, spec: specData | null, slots: SpecSlots): SkuShown {
  const own: SkuShown = {
    sku_image: product.image[0]?.file_path ?? '',
    product_price: product.product_sku.product_price,
    line_price: shownLinePrice(product.product_sku.line_price),
    stock_num: product.product_sku.stock_num,
    product_sku_id: '0',
  }
  const key = spec ? skuKey(slots) : null
  if (key === null) return own
  const sku = findSku(spec, key)
  if (!sku) return { ...own, stock_num: 0, product_sku_id: key }
  return {
    sku_image: skuPicture(sku, product.image),
    product_price: sku.spec_form.product_price,
    line_price: shownLinePrice(sku.spec_form.line_price),
    stock_num: sku.spec_form.stock_num,
    product_sku_id: sku.spec_sku_id,
  }
}

export type QuantityFault = 'above' | 'below' | null

export const QUANTITY_FAULT_TEXT: Record<'above' | 'below', string> = {
  above: '数量超过了库存',
  below: '商品数量至少为1',
}

/**
 * A quantity as typed (or carried over to a new SKU), held to a whole number from 1 to
 * the stock (1 when nothing is in stock); `fault` says which bound it broke.
 */
export function holdQuantity(value: unknown, stock: number): { sum: number; fault: QuantityFault } {
  const typed = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const n = /^\d+$/.test(typed) ? Number(typed) : 0
  const ceiling = Math.max(1, Math.floor(stock))
  if (n < 1) return { sum: 1, fault: 'below' }
  if (n > ceiling) return { sum: ceiling, fault: 'above' }
  return { sum: n, fault: null }
}

/** The plus (+1) or minus (-1) control: refused at the stock and at 1; nothing moves without stock. */
export function stepQuantity(sum: number, delta: 1 | -1, stock: number): { sum: number; fault: QuantityFault } {
  if (stock <= 0) return { sum: 1, fault: null }
  if (delta > 0) return sum >= stock ? { sum: Math.min(sum, stock), fault: 'above' } : { sum: sum + 1, fault: null }
  return sum <= 1 ? { sum: 1, fault: 'below' } : { sum: sum - 1, fault: null }
}

/** The detail page's "选择" line before any choice: the group names joined by " / ". */
export function groupNames(spec: specData | null): string {
  return spec ? spec.spec_attr.map((g) => g.group_name).join(' / ') : ''
}

/**
 * The detail page's "选择" line from the marks a closing picker hands back: the names of
 * the groups still open, one after the other; else "已选：" and the values joined by " / ".
 * On the ordinary detail groups without items count for neither; a promotion detail passes
 * `everyGroup`, since its picker can never complete a group whose items were all left out.
 */
export function markedSummary(spec: specData, everyGroup = false): string {
  const missing: string[] = []
  const values: string[] = []
  for (const g of spec.spec_attr) {
    if (g.spec_items.length === 0 && !everyGroup) continue
    const marked = g.spec_items.find((it) => it.checked)
    if (marked) values.push(marked.spec_value)
    else missing.push(g.group_name)
  }
  return missing.length ? missing.join('') : '已选：' + values.join(' / ')
}
