/*
 * Opens the four promotion detail pages against canned replies and checks what the shopper sees of
 * the variants and the store. Each row of the page table gives one kind's address, request route
 * and extra reply fields, and both cases run for every row. The replies are built from shared
 * product fixtures, so the kinds differ only in those extras.
 */
import { describe, expect, it } from 'vitest'
import { flush, ok, openPage } from '@/test/harness'
import { matDetail, matSpec } from '@/test/promotion-fixtures'

type Kind = 'seckill' | 'assemble' | 'bargain' | 'points'

/**
 * Whole Unix seconds, the unit of the activity's start and end times.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * The window opened a minute ago and closes in an hour, so the activity is running while the tests
 * run.
 */
const active = () => ({ start_time: now() - 60, end_time: now() + 3600, is_single: 0 })
/** the kind's detail page and what its detail reply carries beside the product and its variants */
const PAGES: Array<[Kind, string, string, Record<string, unknown>]> = [
  ['seckill', '/pages/plus/seckill/detail/detail?seckill_product_id=50002', 'plus.seckill.product/detail', { active: active() }],
  ['assemble', '/pages/plus/assemble/detail/detail?assemble_product_id=50002', 'plus.assemble.product/detail', { active: active(), bill: [] }],
  ['bargain', '/pages/plus/bargain/detail/detail?bargain_product_id=50002', 'plus.bargain.product/detail', { active: active(), setting: {} }],
  ['points', '/pages/plus/points/detail/detail?point_product_id=40003', 'plus.points.product/detail', {}],
]

/** the mat with a third group whose one item no promotion SKU uses (their keys have two places) */
const withSizes = () => {
  // The spread builds a new record and a new group array, so what the fixture returned is not
  // altered.
  const spec = matSpec()
  return { ...spec, spec_attr: [...spec.spec_attr, { group_name: '尺码', spec_items: [{ item_id: 221, spec_value: '加大' }] }] }
}

/**
 * Gives undefined when the row is not drawn, so a missing row fails the comparison instead of
 * throwing.
 */
const choiceText = () => document.querySelector('.choice-rows__row--spec .choice-rows__text')?.textContent?.trim()
async function tapItem(value: string) {
  ;[...document.querySelectorAll<HTMLElement>('.spec__item')].find((b) => b.textContent?.trim() === value)!.click()
  // Lets the picker redraw before the next item is looked up.
  await flush()
}

describe.each(PAGES)('the %s detail', (kind, url, route, extra) => {
  it('names a group none of whose items is offered as still to choose, once the others are chosen', async () => {
    const app = await openPage(url, { server: { [route]: ok({ detail: matDetail(kind), specData: withSizes(), ...extra }) } })
    // Nothing is chosen yet, so all the groups are named, the empty one included.
    expect(choiceText()).toBe('颜色 / 车型 / 尺码')
    await app.tap('.choice-rows__row--spec')
    // the group is drawn without items
    expect(document.querySelectorAll('.spec__group:nth-child(3) .spec__item')).toHaveLength(0)
    await tapItem('经典黑')
    await tapItem('轿车')
    // Closing is the step that matters: the text is rebuilt in onPickerClose, not at each tap.
    document.querySelector('.spec')!.closest('.shop-popup')!.querySelector<HTMLElement>('.shop-popup__close')!.click()
    await flush()
    expect(choiceText()).toBe('尺码')
  })

  it('draws no store card without a store to open', async () => {
    // The empty shop_supplier_id is what makes shop_info null.
    const supplier = { shop_supplier_id: '', logos: '', name: '', category_name: '', product_sales: '', server_score: '' }
    const app = await openPage(url, { server: { [route]: ok({ detail: matDetail(kind, { supplier }), specData: matSpec(), ...extra }) } })
    // Shows that the product was drawn, so the missing card is not just a page that failed to
    // load.
    expect(app.text()).toContain('全包围皮革汽车脚垫')
    expect(app.page().querySelector('.merchant-card')).toBeNull()
  })
})
