/*
 * Checks the points product page and its variant picker up to the checkout path. mat serves a
 * product with variants and plain one without, both from shared fixtures. The page's price block
 * and the picker's head are read by separate helpers because they differ: the block stays on the
 * first SKU, while the head follows the choice. Picker steps go through tapIn and closeSheet,
 * which search the document and wait for the page to settle.
 */
import { describe, expect, it } from 'vitest'
import { flush, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { matDetail, matSpec, plainDetail } from '@/test/promotion-fixtures'

const URL = '/pages/plus/points/detail/detail?point_product_id=40003'
const DETAIL = 'plus.points.product/detail'
const CHECKOUT = '/pages/order/confirm-order'

const mat = (extra: Record<string, unknown> = {}) => ok({ detail: matDetail('points', extra), specData: matSpec() })
const plain = () => ok({ detail: plainDetail('points'), specData: null })

/**
 * Removes all white space and turns a missing element into '', so a check on an absent block fails
 * with a readable difference instead of throwing.
 */
const squeeze = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
const priceBlock = (app: Opened) => squeeze(app.page().querySelector('.pdetail__prices')?.textContent)
const sheetHead = () => squeeze(document.querySelector('.spec__info')?.textContent)
const choiceText = (app: Opened) => squeeze(app.page().querySelector('.choice-rows__row--spec .choice-rows__text')?.textContent)

/**
 * Without a text the first match is tapped; with one, the trimmed text must be equal, not merely
 * contained. Nothing found throws, so a missing button is reported where it was needed.
 */
async function tapIn(selector: string, text?: string) {
  const all = [...document.querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await flush()
}
async function closeSheet() {
  // Starts from the picker and climbs to its own popup, so another popup's close button is not
  // hit. With no picker present the chain ends quietly and nothing is clicked.
  document.querySelector('.spec')?.closest('.shop-popup')?.querySelector<HTMLElement>('.shop-popup__close')?.click()
  await flush()
}

describe('points product detail', () => {
  it('shows the first points SKU, the stock left, the rows, the store card and the description', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: mat() } })
    expect(app.server.last(DETAIL)).toMatchObject({ method: 'GET', fields: { point_product_id: '40003' } })
    expect(app.ui.loading).toBeNull()
    // money 0 on the page: the points alone
    expect(priceBlock(app)).toBe('所需积分2100¥398.00还剩余17件')
    expect(app.text()).toContain('全包围皮革汽车脚垫')
    expect(app.text()).toContain('防水耐磨')
    // Nothing is chosen yet, so the row lists the names of both groups.
    expect(choiceText(app)).toBe('颜色/车型')
    expect(squeeze(app.page().querySelector('.choice-rows__row--server')?.textContent)).toContain('正品保障·七天无理由退货')
    expect(app.text()).toContain('按车型定制')
    await app.tap('.merchant-card__enter')
    expect(app.paths().at(-1)).toBe('/pages/shop/shop?shop_supplier_id=1')
  })

  it('money on top shows after "+" on the page; the price block never follows the picker', async () => {
    // first SKU with money; the picker then matches one without
    const skus = (matDetail('points') as Record<string, unknown>).sku as unknown[]
    // Puts the SKU with 2200 points and ¥20.00 first. The block should then show that one,
    // although the picker later settles on the SKU with 2100 points and no money.
    const app = await openPage(URL, { server: { [DETAIL]: mat({ sku: [skus[1], skus[0], skus[2]] }) } })
    expect(priceBlock(app)).toBe('所需积分2200+¥20.00¥398.00还剩余17件')
    await app.tap('.choice-rows__row--spec')
    // the variants the promotion does not sell are not offered
    expect([...document.querySelectorAll('.spec__item')].map((b) => b.textContent?.trim())).toEqual(['经典黑', '酒红', '轿车', 'SUV'])
    // Both groups need a choice before a SKU is matched; 经典黑 with 轿车 gives 2100 points and ¥0.00.
    // The picker prints the zero amount, which the page's block leaves out.
    await tapIn('.spec__item', '经典黑')
    await tapIn('.spec__item', '轿车')
    expect(sheetHead()).toContain('所需积分2100+¥0.00')
    await closeSheet()
    // Same text as before the choice, while the choice row below has changed.
    expect(priceBlock(app)).toBe('所需积分2200+¥20.00¥398.00还剩余17件')
    expect(choiceText(app)).toBe('已选：经典黑/轿车')
  })

  it('"确认" with a group open says "请选择规格" and opens nothing; a full choice opens the points checkout', async () => {
    const app = await openPage(URL, { server: { [DETAIL]: mat() } })
    await app.tap('立即抢购')
    // before any choice the picker shows the first SKU's points with its money, also when 0
    expect(sheetHead()).toContain('所需积分2100+¥0.00库存：17')
    // Only the second group is chosen, so confirming has to be refused and the page stack must
    // stay as it was.
    await tapIn('.spec__item', 'SUV')
    await tapIn('.spec__ok')
    expect(app.said()).toContain('请选择规格')
    expect(app.paths()).toEqual([URL])
    await closeSheet()
    // With SUV taken, the row names just the group still open.
    expect(choiceText(app)).toBe('颜色')
    await app.tap('立即抢购')
    // SUV was kept from the first opening, so this one tap completes the choice. The head moves to
    // the other SKU, 2200 points with ¥20.00 and 5 in stock, and the checkout receives that SKU's
    // ids.
    await tapIn('.spec__item', '经典黑')
    expect(sheetHead()).toContain('所需积分2200+¥20.00库存：5')
    await tapIn('.spec__ok')
    expect(app.paths().at(-1)).toBe(
      `${CHECKOUT}?order_type=points&point_product_id=40003&product_sku_id=201_212&point_product_sku_id=41032&product_num=1`,
    )
  })

  it('a product without variants has no "选择" row; "立即抢购" then "确认" opens the checkout with key 0', async () => {
    // Opened with its own id, since the checkout path repeats the id from the route.
    const app = await openPage('/pages/plus/points/detail/detail?point_product_id=40001', { server: { [DETAIL]: plain() } })
    expect(app.page().querySelector('.choice-rows__row--spec')).toBeNull()
    expect(priceBlock(app)).toBe('所需积分300¥229.00还剩余2件')
    await app.tap('立即抢购')
    // The picker still opens for such a product, but without groups, so it can be confirmed
    // straight away. Both SKU ids are sent as 0.
    expect(document.querySelector('.spec__groups')).toBeNull()
    await tapIn('.spec__ok')
    expect(app.paths().at(-1)).toBe(`${CHECKOUT}?order_type=points&point_product_id=40001&product_sku_id=0&point_product_sku_id=0&product_num=1`)
  })

  it.each<[string, ReplySpec, string, boolean]>([
    ['a refusal: the product is gone', reply(0, '积分商品不存在或已下架'), '积分商品不存在或已下架', false],
    ['a network failure: offers to load again', networkError, '商品信息加载失败', true],
  ])('%s', async (_, failure, shown, retry) => {
    const app = await openPage(URL, { server: { [DETAIL]: failure } })
    expect(app.text()).toContain(shown)
    expect(app.ui.loading).toBeNull()
    expect(app.page().querySelector('.pdetail__buy')).toBeNull()
    // A refusal ends here; the network failure goes on to show that a second load fills the page.
    if (!retry) return
    app.server.set(DETAIL, mat())
    await app.tap('重新加载')
    expect(app.text()).toContain('全包围皮革汽车脚垫')
  })
})
