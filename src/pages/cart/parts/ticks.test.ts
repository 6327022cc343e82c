/*
 * Runs the tick functions on carts written as short strings. cart() parses a drawing into groups,
 * an action changes those groups in place, and draw() writes them back in the same notation, so a
 * whole cart is compared as one string. The tests build fresh carts because the ticking and
 * removing functions mutate what they are given. Reading stored keys and summing prices are
 * checked on plain values instead.
 */
import { describe, expect, it } from 'vitest'
import {
  allTicked,
  applyStoredKeys,
  groupTicked,
  readStoredKeys,
  removeLines,
  tickAll,
  tickGroup,
  tickLine,
  tickedKeys,
  tickedTotalFen,
  type TickGroup,
} from './ticks'

/** A cart drawn as text: groups split by "|", a line by its key, ticked ones with "*". */
function cart(drawn: string): TickGroup[] {
  // Splitting '1_0|' gives '1_0' and ''; filter(Boolean) drops the empty text, so the second group
  // gets an empty productList instead of a line with a blank key.
  return drawn.split('|').map((g) => ({
    productList: g
      .split(' ')
      .filter(Boolean)
      .map((l) => {
        // '2_5*' becomes product_id '2' and product_sku_id '5'. Only this copy loses the star, so
        // l.endsWith('*') below still sees it.
        const [product_id, product_sku_id] = l.replace('*', '').split('_')
        return { product_id, product_sku_id, product_price: '10.00', total_num: 1, checked: l.endsWith('*') }
      }),
  }))
}

/**
 * Inverse of cart() for ids and ticks; price and quantity are not drawn. An empty group comes out
 * as '', which keeps its '|' visible.
 */
const draw = (groups: TickGroup[]) =>
  groups.map((g) => g.productList.map((l) => `${l.product_id}_${l.product_sku_id}${l.checked ? '*' : ''}`).join(' ')).join('|')

describe('cart ticks', () => {
  // Columns: name, cart before, action, cart after, groupTicked of the groups in order, allTicked.
  it.each<[string, string, (g: TickGroup[]) => void, string, boolean[], boolean]>([
    // a cart with one group of three lines, two ticked: ticking the group ticks the third
    ['group, partly ticked', '1_0* 2_0* 3_0', (g) => tickGroup(g[0]), '1_0* 2_0* 3_0*', [true], true],
    ['group, wholly ticked', '1_0* 2_0*|3_0', (g) => tickGroup(g[0]), '1_0 2_0|3_0', [false, false], false],
    ['line, the last one of its group', '1_0* 2_0|3_0*', (g) => tickLine(g[0].productList[1]), '1_0* 2_0*|3_0*', [true, true], true],
    ['line, untick', '1_0* 2_0*', (g) => tickLine(g[0].productList[0]), '1_0 2_0*', [false], false],
    ['全选, partly ticked', '1_0*|2_0 3_0', tickAll, '1_0*|2_0* 3_0*', [true, true], true],
    ['全选, wholly ticked', '1_0*|2_0* 3_0*', tickAll, '1_0|2_0 3_0', [false, false], false],
    ['全选 with a group that has no lines', '1_0|', tickAll, '1_0*|', [true, true], true],
  ])('%s', (_, before, act, after, groups, all) => {
    const g = cart(before)
    act(g)
    expect(draw(g)).toBe(after)
    expect(g.map(groupTicked)).toEqual(groups)
    expect(allTicked(g)).toBe(all)
  })

  it('keys are in list order (groups in reply order, lines in group order)', () => {
    expect(tickedKeys(cart('15_7* 12_0|9_3 12_4*|20_0*'))).toEqual(['15_7', '12_4', '20_0'])
  })

  // '1_0' is in the cart but not among the keys, so it stays unticked and allTicked is false,
  // although three keys were given for three lines.
  it('stored keys tick their lines only; keys of lines gone from the cart tick nothing and do not make "全选"', () => {
    const g = cart('1_0 2_5|3_0')
    applyStoredKeys(g, ['2_5', '3_0', '99_0'])
    expect(draw(g)).toBe('1_0 2_5*|3_0*')
    expect(allTicked(g)).toBe(false)
    // the product with another variant is another line
    applyStoredKeys(g, ['2_6'])
    // Applying keys replaces the earlier ticks rather than adding to them: 2_5 and 3_0 were ticked
    // above, and '2_6' matches no line, so nothing stays ticked.
    expect(tickedKeys(g)).toEqual([])
  })

  // One element that is not a string rejects the whole list: ['1_0', 7] gives [] and not ['1_0'].
  it.each<[string, unknown, string[]]>([
    ['nothing stored', '', []],
    ['a list of keys', ['1_0', '2_5'], ['1_0', '2_5']],
    ['an object', { 0: '1_0' }, []],
    ['a text', '1_0', []],
    ['a list holding a number', ['1_0', 7], []],
    ['a list holding an object', [{ toString: 1 }], []],
  ])('stored value: %s', (_, stored, keys) => {
    expect(readStoredKeys(stored)).toEqual(keys)
  })

  // In cents: 10*3 + 1999*7 + 70 = 30 + 13993 + 70 = 14093. The unticked 3_0 at 500.00 must add
  // nothing.
  it('the total is the ticked quantities times prices in whole cents', () => {
    const g = cart('1_0* 2_0*|3_0 4_0*')
    Object.assign(g[0].productList[0], { product_price: '0.10', total_num: 3 })
    Object.assign(g[0].productList[1], { product_price: '19.99', total_num: 7 })
    Object.assign(g[1].productList[0], { product_price: '500.00', total_num: 1 })
    Object.assign(g[1].productList[1], { product_price: '0.70', total_num: 1 })
    // 0.10*3 + 19.99*7 + 0.70 in floats is 140.92999999999998
    expect(tickedTotalFen(g)).toBe(14093)
    expect(tickedTotalFen(cart('1_0 2_0'))).toBe(0)
  })

  it('removing lines removes exactly those, wherever they stand', () => {
    const g = cart('1_0* 2_0 3_0*|4_0*')
    removeLines(g, ['1_0', '4_0'])
    // The second group loses its only line but remains, hence the trailing '|'; the tick on 3_0
    // survives the filtering.
    expect(draw(g)).toBe('2_0 3_0*|')
  })
})
