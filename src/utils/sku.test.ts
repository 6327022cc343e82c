/*
 * Checks the SKU helpers as pure functions on plain data, without mounting a picker. A choice
 * travels as a slots array with one place per attribute group: the cases change it, mirror it in
 * the items' marks, and turn it into displayed values and a summary line. The quantity cases are
 * independent of that data and check both the resulting number and the reported fault.
 */
import { describe, expect, it } from 'vitest'
import type { specData } from '@/api/shop/types'
import { chooseItem, choiceSummary, emptySlots, holdQuantity, markChoice, ordinaryShown, slotsFromMarks, stepQuantity, type SpecSlots } from './sku'

/**
 * With the default image_id 0 and empty path a SKU has no picture of its own, so the product's
 * first one is shown.
 */
const form = (product_price: string, stock_num: number, image_id = 0, image_path = '', line_price = '599.00') => ({
  product_price,
  line_price,
  stock_num,
  image_id,
  image_path,
})

/**
 * Built anew on each call because markChoice writes `checked` into the items. Only 12_35 and 13_36
 * are in spec_list, so 12_36 is a complete choice that no SKU sells.
 */
function camera(): specData {
  return {
    spec_attr: [
      {
        group_name: '颜色',
        spec_items: [
          { item_id: '12', spec_value: '曜石黑', checked: false },
          { item_id: '13', spec_value: '星空灰', checked: false },
        ],
      },
      {
        group_name: '存储',
        spec_items: [
          { item_id: '35', spec_value: '64G', checked: false },
          { item_id: '36', spec_value: '128G', checked: false },
        ],
      },
    ],
    spec_list: [
      { spec_sku_id: '12_35', product_sku_id: '901', spec_form: form('399.00', 35) },
      { spec_sku_id: '13_36', product_sku_id: '904', spec_form: form('469.00', 2, 77, '/grey.svg', '0.00') },
    ],
  }
}

/**
 * The price equals that of SKU 12_35, so the stock, 50 against 35, tells the two apart.
 */
const product = { image: [{ file_path: '/cam.svg' }], product_sku: { product_price: '399.00', line_price: '599.00', stock_num: 50 } }

describe('choosing a SKU', () => {
  // Columns: name, slots, tapped group, tapped item, toggle, expected slots. Group 5 lies outside
  // the two places, so the copy comes back unchanged.
  it.each<[string, SpecSlots, number, string, boolean, SpecSlots]>([
    ['a first value', ['', ''], 0, '12', false, ['12', '']],
    ['another value of the same group replaces it', ['12', '35'], 0, '13', false, ['13', '35']],
    ['the chosen value again keeps it', ['12', ''], 0, '12', false, ['12', '']],
    ['the chosen value again takes it back when toggling', ['12', '35'], 0, '12', true, ['', '35']],
    ['a group that does not exist changes nothing', ['12', ''], 5, '99', false, ['12', '']],
  ])('%s', (_, slots, group, item, toggle, next) => {
    expect(chooseItem(slots, group, item, toggle)).toEqual(next)
    expect(slots).not.toBe(next)
  })

  it('marks exactly the chosen item of each group, and reads the choice back from the marks', () => {
    const spec = camera()
    spec.spec_attr[0].spec_items[1].checked = true // a stale mark from an earlier choice
    // Every item is rewritten, which clears the stale mark on 13; the group without a choice ends
    // with no marks and reads back as ''.
    markChoice(spec, ['12', ''])
    expect(spec.spec_attr.map((g) => g.spec_items.map((it) => it.checked))).toEqual([
      [true, false],
      [false, false],
    ])
    expect(slotsFromMarks(spec)).toEqual(['12', ''])
    expect(slotsFromMarks(null)).toEqual([])
    expect(emptySlots(spec)).toEqual(['', ''])
  })

  it.each([
    [
      'nothing chosen: the product itself',
      ['', ''],
      { sku_image: '/cam.svg', product_price: '399.00', line_price: '599.00', stock_num: 50, product_sku_id: '0' },
    ],
    ['one group open: still the product', ['13', ''], { product_price: '399.00', stock_num: 50, product_sku_id: '0' }],
    [
      'a full choice: key 12_35, the SKU price and stock, the product picture (no own picture)',
      ['12', '35'],
      { sku_image: '/cam.svg', product_price: '399.00', stock_num: 35, product_sku_id: '12_35' },
    ],
    [
      'a SKU with its own picture and no comparison price',
      ['13', '36'],
      { sku_image: '/grey.svg', product_price: '469.00', line_price: null, stock_num: 2, product_sku_id: '13_36' },
    ],
    ['a combination no SKU sells: no stock', ['12', '36'], { stock_num: 0, product_sku_id: '12_36' }],
  ])('shown for %s', (_, slots, shown) => {
    // Only the listed fields are compared. For 13_36 the line price '0.00' is not above zero and
    // becomes null.
    expect(ordinaryShown(product, camera(), slots)).toMatchObject(shown)
  })

  it('shows the product without variants, key 0', () => {
    expect(ordinaryShown(product, null, [])).toEqual({
      sku_image: '/cam.svg',
      product_price: '399.00',
      line_price: '599.00',
      stock_num: 50,
      product_sku_id: '0',
    })
  })

  // Each name or value brings its own trailing space, so the lines end in one. The unsold 12_36
  // still reads as chosen, since the summary never consults spec_list.
  it.each([
    [['', ''], '请选择: 颜色 存储 '],
    [['12', ''], '请选择: 存储 '],
    [['12', '36'], '已选: "曜石黑" "128G" '],
  ])('summary of %j is %j', (slots, line) => {
    expect(choiceSummary(camera(), slots)).toBe(line)
  })
})

describe('quantity', () => {
  // Text that is not all digits after trimming, such as '2.5' or '-2', counts as 0 and is raised
  // to 1. With stock 0 the ceiling is still 1, so '1' passes while '4' is cut to 1 as 'above'.
  it.each<[unknown, number, number, string | null]>([
    ['3', 10, 3, null],
    [' 10 ', 10, 10, null],
    ['11', 10, 10, 'above'],
    ['99999999999999999999', 10, 10, 'above'],
    ['0', 10, 1, 'below'],
    ['', 10, 1, 'below'],
    ['-2', 10, 1, 'below'],
    ['2.5', 10, 1, 'below'],
    [{ toString: 1 }, 10, 1, 'below'],
    [5, 3, 3, 'above'],
    ['1', 0, 1, null],
    ['4', 0, 1, 'above'],
  ])('typed %j with stock %i holds %i (%s)', (typed, stock, sum, fault) => {
    expect(holdQuantity(typed, stock)).toEqual({ sum, fault })
  })

  // Stock 0 returns before either bound is tested, so both directions give 1 without a fault.
  it.each<[number, 1 | -1, number, number, string | null]>([
    [1, 1, 5, 2, null],
    [5, 1, 5, 5, 'above'],
    [2, -1, 5, 1, null],
    [1, -1, 5, 1, 'below'],
    [1, 1, 0, 1, null],
    [1, -1, 0, 1, null],
  ])('%i stepped by %i with stock %i gives %i (%s)', (sum, delta, stock, next, fault) => {
    expect(stepQuantity(sum, delta, stock)).toEqual({ sum: next, fault })
  })
})
