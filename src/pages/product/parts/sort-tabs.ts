// The product list's sort tabs. The price-direction flag flips on "销量" as well as on
// "价格", and `sortPrice` keeps its last value when another tab is chosen, so after one
// tap on "销量" the first tap on "价格" asks for direction 1.

export const SORT_TABS = ['综合', '销量', '价格'] as const

export type SortTab = 0 | 1 | 2

export interface SortState {
  /** the lit tab */
  type_active: SortTab
  /** the price-direction flag */
  price_top: boolean
  sortType: string
  sortPrice: string
}

export function tapSortTab(state: SortState, tab: SortTab): SortState {
  const next = { ...state, type_active: tab }
  if (tab === 0) next.sortType = 'all'
  else {
    next.price_top = !state.price_top
    next.sortType = tab === 1 ? 'sales' : 'price'
    if (tab === 2) next.sortPrice = next.price_top ? '0' : '1'
  }
  return next
}

/** Which of the price tab's two arrows is lit: the first while the flag is set, the second while clear. */
export function priceArrows(state: SortState): [boolean, boolean] {
  const on = state.type_active === 2
  return [on && state.price_top, on && !state.price_top]
}
