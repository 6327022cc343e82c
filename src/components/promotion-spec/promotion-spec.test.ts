/*
 * Mounts the promotion picker with models built from fixtures and drives it through the DOM as a
 * buyer would: choosing items, changing the quantity and confirming. Raw product data passes
 * through the real readers and model builder, so these tests cover that path as well as the
 * component. Navigation is mocked and its calls collect in `opened`, while messages are read from
 * the shared `ui.history`. Both outlive a single test, as do sheets attached to the document, so
 * the cleanup after each test is what keeps them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ui } from '@/platform/ui'
import { readPromotionProduct, readSpecData, type PromotionKind } from '@/api/shop/promotion'
import { offeredSpec, promotionModel, promotionSkuKeys, type PromotionModel } from '@/utils/promotion'
import { matDetail, matSpec, plainDetail } from '@/test/promotion-fixtures'
import PromotionSpec from './promotion-spec.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const opened = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>)
vi.mock('@/common/navigation', () => ({
  openPage: async (path: string, query: Record<string, unknown>) => {
    opened.push([path, query])
    return true
  },
}))

/**
 * The helpers below search the whole document, so a sheet left mounted would be found in place of
 * the next test's own. `opened` and the history are emptied in place because the mock and the ui
 * module keep hold of the same arrays.
 */
let wrappers: VueWrapper[] = []
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  opened.length = 0
  ui.history.length = 0
})

/** a model as a detail page builds it at each opening */
function modelOf(kind: PromotionKind, raw: Record<string, unknown>, extra: Record<string, unknown> = {}, type = 'order'): PromotionModel {
  const detail = readPromotionProduct(kind, raw)
  const keys = promotionSkuKeys(kind, detail)
  // Only a product with `spec_type` 20 gets a spec, built from the SKU keys the promotion offers.
  // Any other passes null, which the sheet shows without choice groups.
  const spec = detail.product.spec_type === 20 ? offeredSpec(readSpecData(matSpec()), keys) : null
  return promotionModel(kind, spec, detail, keys, type, extra)
}

/**
 * Attached to the document body because `root()` looks there. `proceed` stays undefined unless a
 * test passes it, and confirming then goes to the checkout.
 */
async function sheet(kind: PromotionKind, model: PromotionModel, proceed?: (c: unknown) => Promise<void>) {
  const w = mount(PromotionSpec, { props: { kind, isPopup: true, productModel: model, proceed }, attachTo: document.body })
  wrappers.push(w)
  await nextTick()
  return w
}

/**
 * These are functions so that the DOM is read anew at each call. A stored element or text could be
 * stale after a re-render.
 */
const root = () => document.body.querySelector<HTMLElement>('.spec')!
const head = () => root().querySelector('.spec__info')!.textContent!.replace(/\s+/g, '')
const qty = () => root().querySelector<HTMLInputElement>('.spec__num')!
const said = () => [...ui.history]
/**
 * Matches the trimmed button text exactly and throws when there is none, so a wrong label fails
 * here and not in a later assertion. Two ticks give the handler's follow-up work time to finish as
 * well as the re-render.
 */
async function tap(text: string) {
  const el = [...root().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no button ${text}`)
  el.click()
  await nextTick()
  await nextTick()
}
/**
 * Waits after each click, so the next one acts on the updated quantity.
 */
async function step(label: '增加' | '减少', times = 1) {
  for (let i = 0; i < times; i++) {
    root().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
    await nextTick()
  }
}
/**
 * Fires both events a real edit produces: input while typing and change on leaving the field.
 */
async function type(value: string) {
  qty().value = value
  qty().dispatchEvent(new Event('input'))
  qty().dispatchEvent(new Event('change'))
  await nextTick()
}

describe('promotion picker', () => {
  // Until both groups have a choice the header stays on the product's price range and total stock.
  // Choosing the colour only shortens the list of what is still asked for.
  it('offers only what the promotion sells and shows the range until every group has a choice; "确认" then asks for it', async () => {
    const w = await sheet('seckill', modelOf('seckill', matDetail('seckill')))
    expect(head()).toBe('¥168.00-198.00库存：17请选择:颜色车型')
    expect([...root().querySelectorAll('.spec__item')].map((b) => b.textContent!.trim())).toEqual(['经典黑', '酒红', '轿车', 'SUV'])
    expect(root().querySelectorAll('.spec__ask')).toHaveLength(2)
    await tap('经典黑')
    expect(head()).toBe('¥168.00-198.00库存：17请选择:车型')
    await tap('确认')
    expect(said()).toEqual(['请选择规格'])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(opened).toEqual([])
  })

  // `limit_num` is null so that only stock limits the quantity. The 9 typed for a SKU with 12 in
  // stock drops to 5 when the SKU with 5 is chosen, and to 1 when the chosen SKU has none. These
  // stocks, 12, 5 and 0, add up to the 17 shown for the whole product.
  it('a full choice shows its SKU; the quantity follows the stock of the SKUs chosen; taking a choice back resets', async () => {
    await sheet('seckill', modelOf('seckill', matDetail('seckill', { limit_num: null })))
    await tap('经典黑')
    await tap('轿车')
    expect(head()).toBe('¥168.00¥268.00库存：12已选:"经典黑""轿车"')
    await type('9')
    await tap('SUV')
    expect([head(), qty().value]).toEqual(['¥198.00¥298.00库存：5已选:"经典黑""SUV"', '5'])
    await tap('轿车')
    await tap('酒红')
    // its own picture, no stock: the quantity drops to 1 and the buttons do nothing
    expect([head(), qty().value]).toEqual(['¥178.00¥268.00库存：0已选:"酒红""轿车"', '1'])
    expect(root().querySelector<HTMLImageElement>('.spec__pic')!.getAttribute('src')).toBe('/p/red.svg')
    await step('增加')
    await step('减少')
    expect([qty().value, said()]).toEqual(['1', []])
    await tap('经典黑')
    await step('增加', 2)
    expect(qty().value).toBe('3')
    // a tap on the chosen item takes it back: the product again, one piece
    await tap('轿车')
    expect([head(), qty().value]).toEqual(['¥168.00-198.00库存：17请选择:车型', '1'])
  })

  // `product_sku_id` joins the ids of the chosen items, here 201 and 212, and
  // `seckill_product_sku_id` names the promotion's own SKU. Both have to reach the checkout
  // together.
  it('confirms into the checkout with the choice, stays open under it, and keeps the choice across openings', async () => {
    const w = await sheet('seckill', modelOf('seckill', matDetail('seckill')))
    await tap('经典黑')
    await tap('SUV')
    await step('增加')
    await tap('确认')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(opened).toEqual([
      [
        '/pages/order/confirm-order',
        { product_num: 2, seckill_product_id: '50002', product_sku_id: '201_212', seckill_product_sku_id: '51022', order_type: 'seckill' },
      ],
    ])
    expect(root().closest<HTMLElement>('.shop-popup')!.style.display).not.toBe('none')
    // closed, then opened with a fresh model: the first one's choice and quantity stay
    document.body.querySelector<HTMLElement>('.shop-popup__close')!.click()
    expect(w.emitted('close')![0][0]).toMatchObject({
      spec_attr: [{ spec_items: [{ checked: true }, { checked: false }] }, { spec_items: [{ checked: false }, { checked: true }] }],
    })
    await w.setProps({ isPopup: false })
    // The fresh model has nothing chosen, so the choice and the quantity of 2 seen afterwards can
    // only come from what the picker kept from the first opening.
    await w.setProps({ isPopup: true, productModel: modelOf('seckill', matDetail('seckill')) })
    expect([head(), qty().value]).toEqual(['¥198.00¥298.00库存：5已选:"经典黑""SUV"', '2'])
  })

  const STOCK = '数量超过了库存'
  const LIMIT = '数量超过了限购数量'
  // The quantity starts at 1. With stock and limit both 2, the first tap reaches 2 and the next
  // two are refused with the stock message, so stock is checked before the limit. A limit of 0
  // still leaves the starting 1 but refuses all three taps, and without a limit 1 plus 3 gives 4,
  // within the stock of 5.
  it.each([
    ['the stock first when it equals the limit', { stock: 2, limit_num: 2 }, 2, [STOCK, STOCK]],
    ['the purchase limit', { stock: 5, limit_num: 2 }, 2, [LIMIT, LIMIT]],
    ['a limit of 0 at every tap', { stock: 5, limit_num: 0 }, 1, [LIMIT, LIMIT, LIMIT]],
    ['nothing without limit_num', { stock: 5, limit_num: null }, 4, []],
  ])('a product without variants: three taps on plus are refused at %s', async (_, extra, sum, messages) => {
    await sheet('seckill', modelOf('seckill', plainDetail('seckill', extra)))
    expect(head()).toBe(`¥99.00¥229.00库存：${extra.stock}`)
    expect(root().querySelector('.spec__groups')).toBeNull()
    await step('增加', 3)
    expect([qty().value, said()]).toEqual([String(sum), messages])
  })

  // Without variants there is no choice to wait for, and '0' stands in for both SKU ids. The sheet
  // stays open after confirming, so a second confirm follows on the same mount: 7 is sent as
  // typed, and 0 is sent as 1.
  it('a product without variants confirms at once with key 0 and promotion SKU 0; a typed quantity goes as typed, but never as 0', async () => {
    await sheet('seckill', modelOf('seckill', plainDetail('seckill')))
    await step('减少')
    expect(said()).toEqual(['商品数量至少为1'])
    await type('7')
    await tap('确认')
    expect(opened[0][1]).toMatchObject({ product_num: 7, product_sku_id: '0', seckill_product_sku_id: '0' })
    await type('0')
    await tap('确认')
    expect(opened[1][1]).toMatchObject({ product_num: 1 })
  })

  // Red with the first car type is a SKU of the promotion, red with SUV is not. Switching to SUV
  // leaves a full choice without a SKU, and the earlier one must not be bought in its place, so
  // nothing is emitted or opened.
  it('refuses a full choice that the promotion does not sell, rather than buying the SKU chosen before it', async () => {
    const w = await sheet('seckill', modelOf('seckill', matDetail('seckill')))
    await tap('酒红')
    await tap('轿车')
    await tap('SUV')
    await tap('确认')
    expect(said()).toEqual(['该规格暂不可购买，请重新选择'])
    expect([opened, w.emitted('confirm')]).toEqual([[], undefined])
  })

  // Two things have different lifetimes here: the choice is kept from the first opening, while
  // `assemble_bill_id` has to follow the newest model. Were the id kept as well, the buyer would
  // join group '0' and not 72003. The second model has an empty opening type, yet `order_type`
  // still comes out as assemble.
  it('group buy: the checkout gets the group of the latest opening; the choice of the first stays', async () => {
    const w = await sheet('assemble', modelOf('assemble', matDetail('assemble'), { assemble_bill_id: '0' }))
    await tap('经典黑')
    await tap('轿车')
    await w.setProps({ isPopup: false })
    // a tap on an open group opens it again for that group, with no kind of opening
    await w.setProps({ isPopup: true, productModel: modelOf('assemble', matDetail('assemble'), { assemble_bill_id: '72003' }, '') })
    expect(head()).toContain('已选:"经典黑""轿车"')
    await tap('确认')
    expect(opened[0][1]).toEqual({
      product_num: 1,
      assemble_product_id: '50002',
      product_sku_id: '201_211',
      assemble_product_sku_id: '51021',
      assemble_bill_id: '72003',
      order_type: 'assemble',
    })
  })

  // The money part is shown even when it is 0.00, so the header keeps one form for both SKUs. The
  // checkout fields are named `point_product_id` and `point_product_sku_id`, without the s of the
  // kind.
  it('points: the header shows points, "+" and money, also 0, with the points stock', async () => {
    await sheet('points', modelOf('points', matDetail('points')))
    expect(head()).toBe('所需积分2100+¥0.00库存：17请选择:颜色车型')
    await tap('经典黑')
    await tap('SUV')
    expect(head()).toBe('所需积分2200+¥20.00库存：5已选:"经典黑""SUV"')
    await tap('确认')
    expect(opened[0][1]).toEqual({
      order_type: 'points',
      point_product_id: '40003',
      product_sku_id: '201_212',
      point_product_sku_id: '41032',
      product_num: 1,
    })
  })

  // The promise stays pending until `done()` is called, which keeps the first confirm in progress
  // while the second tap arrives. That tap has to be ignored, so there is one call and one
  // `confirm` event. The tap before any choice never reaches `proceed`.
  it('bargain: "确认" hands the choice to the page\'s next step instead of the checkout, once at a time', async () => {
    let done = () => {}
    const proceed = vi.fn(() => new Promise<void>((r) => (done = r)))
    const w = await sheet('bargain', modelOf('bargain', matDetail('bargain')), proceed)
    await tap('确认')
    expect(proceed).not.toHaveBeenCalled()
    await tap('经典黑')
    await tap('SUV')
    expect(head()).toBe('¥198.00¥298.00库存：5已选:"经典黑""SUV"')
    await tap('确认')
    await tap('确认')
    expect(proceed.mock.calls).toEqual([[{ product_sku_id: '201_212', promotion_sku_id: '51022', sum: 1 }]])
    expect(w.emitted('confirm')).toHaveLength(1)
    // Finishing the step must not lead on to the checkout either, so `opened` is checked only
    // after the promise has resolved.
    done()
    await nextTick()
    expect(opened).toEqual([])
  })
})
