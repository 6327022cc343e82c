/*
 * Tests the cart page against a server table whose list reply is swapped to play the state after a
 * change. Quantity changes and deletes go to the server, and the page then draws the reloaded list
 * instead of computing the result itself. Ticks live on the client: they are kept in `checkedData`
 * as product and variant ids joined by an underscore, and they decide the total, the checkout
 * query and what a delete sends. The recommended products below the cart have their own short
 * suite at the end.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, navigateBack } from '@/platform'
import { flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'

const URL = '/pages/cart/cart'
const LIST = 'order.cart/lists'
const ADD = 'order.cart/add'
const SUB = 'order.cart/sub'
const DELETE = 'order.cart/delete'
const RECOMMEND = 'product.product/recommendProduct'

/**
 * Variant id 0 stands for a product without variants and gets an empty attribute text. The stock
 * defaults to 99, so a test about the stock limit must pass its own.
 */
const line = (product_id: number, product_sku_id: number, product_price: string, total_num: number, stock_num = 99) => ({
  product_id,
  product_sku_id,
  product_image: `/uploads/${product_id}.svg`,
  product_name: `商品${product_id}`,
  product_sku: { product_attr: product_sku_id ? `规格${product_sku_id}` : '', stock_num },
  product_price,
  total_num,
})
const group = (id: number, name: string, ...productList: unknown[]) => ({ supplier: { shop_supplier_id: id, name }, productList })
/**
 * Wraps the merchant groups in the list reply; the outer `productList` holds groups, while the one
 * inside a group holds its lines.
 */
const cartOf = (...groups: unknown[]) => ok({ productList: groups })

/** Two merchants: 12_0 and 15_7 at the first, 20_0 at the second. */
const TWO = cartOf(
  group(1, '驿途车品自营店', line(12, 0, '129.00', 1), line(15, 7, '39.90', 2, 2)),
  group(2, '蓉城汽车用品旗舰店', line(20, 0, '0.70', 3)),
)
const RECOMMENDED = ok({
  is_show: 1,
  name: '为你推荐',
  list: [{ product_id: 10008, product_name: '玻璃水', product_image: '/p.svg', product_sales: 8623, product_sku: { product_price: '39.90' } }],
})

/**
 * Supplies the two-merchant cart and the recommended products unless a test overrides them.
 * `storage` is where ticks from an earlier visit are put.
 */
function open(server: Record<string, ReplySpec> = {}, storage: Record<string, unknown> = {}) {
  return openPage(URL, { server: { [LIST]: TWO, [RECOMMEND]: RECOMMENDED, ...server }, storage })
}

/**
 * One flag per line, counted across all merchants from the top: 12_0 is 0, 15_7 is 1 and 20_0 is
 * 2.
 */
const ticks = (app: Opened) => [...app.page().querySelectorAll('.cart-line .tick-box')].map((b) => b.getAttribute('aria-checked') === 'true')
const groupTicks = (app: Opened) =>
  [...app.page().querySelectorAll('.cart-group__head .tick-box')].map((b) => b.getAttribute('aria-checked') === 'true')
/**
 * Also false when the bar is not drawn at all, so it cannot tell an empty cart from an unticked
 * one.
 */
const allTick = (app: Opened) => app.page().querySelector('.cart-bar .tick-box')?.getAttribute('aria-checked') === 'true'
const total = (app: Opened) => app.page().querySelector('.cart-bar__total')?.textContent?.replace(/\s+/g, '')
/**
 * Null means nothing has been written yet, whereas an empty list means that the last tick was
 * removed.
 */
const stored = () => JSON.parse(localStorage.getItem('checkedData') ?? 'null')
/**
 * The comma expression clicks first and returns the promise of `flush`, so a caller has to await
 * it before reading the page.
 */
const tapLine = (app: Opened, i: number) => (app.page().querySelectorAll<HTMLElement>('.cart-line .tick-box')[i].click(), flush())
/**
 * The two buttons of a line are told apart by their accessible label; `i` counts lines over the
 * whole cart.
 */
const tapQty = (app: Opened, i: number, label: '增加' | '减少') => (
  app.page().querySelectorAll<HTMLElement>(`.cart-line [aria-label="${label}"]`)[i].click(),
  flush()
)

describe('cart', () => {
  it('draws only the header and the fleet bar until the list arrives, then the groups with their lines', async () => {
    const held = hold(TWO)
    const app = await open({ [LIST]: held })
    expect(app.ui.loading?.title).toBe('加载中')
    // Neither the groups nor the empty state may appear yet, since the page cannot know which one
    // applies before the reply.
    expect(app.page().querySelector('.cart-group, .cart-empty, .cart-bar, .recommend')).toBeNull()
    expect(app.page().querySelector('.cart-top__mode')).toBeNull()
    expect(app.page().querySelector('.tab-bar')).not.toBeNull()
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect([...app.page().querySelectorAll('.cart-group__name')].map((e) => e.textContent)).toEqual(['驿途车品自营店', '蓉城汽车用品旗舰店'])
    const second = app.page().querySelectorAll('.cart-line')[1]
    expect(second.querySelector('.cart-line__name')?.textContent).toBe('商品15')
    expect(second.querySelector('.cart-line__attr')?.textContent).toBe('规格7')
    expect(second.querySelector('.cart-line__price')?.textContent).toBe('¥39.90')
    expect(second.querySelector('.qty__num')?.textContent).toBe('2')
    expect(app.page().querySelector('.cart-top__mode')?.textContent?.trim()).toBe('编辑')
    // Nothing is ticked at first, so the total is zero although the cart has three lines.
    expect(total(app)).toBe('合计：¥0.00')
    expect(app.text()).toContain('去结算')
    expect(app.page().querySelector('.recommend')).not.toBeNull()
  })

  it('a first list that fails offers to load again', async () => {
    const app = await open({ [LIST]: networkError })
    expect(app.page().querySelector('.cart-group, .cart-bar')).toBeNull()
    app.server.set(LIST, TWO)
    await app.tap('重新加载')
    expect(app.page().querySelectorAll('.cart-line')).toHaveLength(3)
    expect(app.text()).not.toContain('重新加载')
  })

  it('a line, a merchant and "全选" tick and untick; storage keeps the ticked keys in list order; the total follows', async () => {
    const app = await open()
    // The third line is ticked before the first, so the stored order below can come from the list
    // but not from the taps.
    await tapLine(app, 2)
    await tapLine(app, 0)
    expect(stored()).toEqual(['12_0', '20_0'])
    // The second merchant has a single line, so ticking that line ticks the merchant; the first
    // still lacks 15_7.
    expect(groupTicks(app)).toEqual([false, true])
    // 129.00 + 3 × 0.70: the price counts once per piece.
    expect(total(app)).toBe('合计：¥131.10')
    // The first merchant is half ticked here. The tap completes it instead of clearing it, and
    // with that the whole cart is ticked.
    await app.tap('.cart-group__head .tick-box')
    expect(ticks(app)).toEqual([true, true, true])
    expect(allTick(app)).toBe(true)
    expect(stored()).toEqual(['12_0', '15_7', '20_0'])
    // 129.00 + 2 × 39.90 + 3 × 0.70
    expect(total(app)).toBe('合计：¥210.90')
    // Everything is ticked, so this tap clears all lines, and storage receives an empty list.
    await app.tap('.cart-bar .tick-box')
    expect(ticks(app)).toEqual([false, false, false])
    expect(stored()).toEqual([])
  })

  it('keeps the ticks on return and across a restart; keys of lines gone tick nothing', async () => {
    // `99_0` matches no line of the cart, so it must neither tick anything nor disturb the other
    // two keys.
    const app = await open({}, { checkedData: ['15_7', '20_0', '99_0'] })
    expect(ticks(app)).toEqual([false, true, true])
    expect(groupTicks(app)).toEqual([false, true])
    expect(allTick(app)).toBe(false)
    // Opening the checkout and coming back shows the cart again, which loads the list a second
    // time; the ticks must be matched to the new lines.
    await app.tap('去结算')
    navigateBack()
    await flush()
    expect(app.server.calls(LIST)).toHaveLength(2)
    expect(ticks(app)).toEqual([false, true, true])
    // the first tick change drops the key of the line that left
    await tapLine(app, 0)
    expect(stored()).toEqual(['12_0', '15_7', '20_0'])
    expect(allTick(app)).toBe(true)
  })

  // Storage may hold something other than a list of strings. The page has to treat every such
  // shape as no ticks instead of failing on it.
  it.each<[string, unknown]>([
    ['an object', { 0: '12_0' }],
    ['a text', '12_0'],
    ['a list of numbers', [12, 0]],
  ])('a stored value that is %s ticks nothing', async (_, value) => {
    const app = await open({}, { checkedData: value })
    expect(ticks(app)).toEqual([false, false, false])
  })

  it('"−" at quantity 1 sends nothing; "−" above it and "+" (even at the stock) send and reload with the server\'s quantities', async () => {
    const app = await open({ [SUB]: ok(), [ADD]: ok() })
    // Lists the labels of the greyed buttons in one line's quantity control.
    const grey = (i: number) =>
      [...app.page().querySelectorAll('.qty')[i].querySelectorAll('.qty__btn--grey')].map((b) => b.getAttribute('aria-label'))
    // The first line has quantity 1, so "−" is grey. The second has quantity 2 with a stock of 2,
    // so "+" is grey, though it still sends when tapped.
    expect([grey(0), grey(1)]).toEqual([['减少'], ['增加']])
    await tapQty(app, 0, '减少')
    expect(app.server.calls(SUB)).toHaveLength(0)
    // Set before the taps because each accepted change reloads the list. The quantities 3 and 2
    // are the server's, and the page must show them as they come.
    app.server.set(
      LIST,
      cartOf(
        group(1, '驿途车品自营店', line(12, 0, '129.00', 1), line(15, 7, '39.90', 3, 2)),
        group(2, '蓉城汽车用品旗舰店', line(20, 0, '0.70', 2)),
      ),
    )
    await tapQty(app, 1, '增加')
    await tapQty(app, 2, '减少')
    // The ids go out as text and the amount as the number 1: the request carries the step to add,
    // not the new quantity.
    expect(app.server.calls(ADD).map((c) => [c.fields.product_id, c.fields.product_sku_id, c.fields.total_num])).toEqual([['15', '7', 1]])
    expect(app.server.calls(SUB).map((c) => [c.fields.product_id, c.fields.product_sku_id])).toEqual([['20', '0']])
    // The first load plus one reload for each of the two accepted changes.
    expect(app.server.calls(LIST)).toHaveLength(3)
    await app.tap('.cart-bar .tick-box')
    // 129.00 + 3 × 39.90 + 2 × 0.70, worked out from the reloaded quantities.
    expect(total(app)).toBe('合计：¥250.10')
  })

  it('a "+" that fails leaves the lines and sends no reload', async () => {
    const app = await open({ [ADD]: reply(0, '库存不足') })
    await tapQty(app, 0, '增加')
    expect(app.said()).toEqual(['库存不足'])
    expect(app.ui.loading).toBeNull()
    // Still the first load alone: a refused change has altered nothing on the server that would
    // need fetching.
    expect(app.server.calls(LIST)).toHaveLength(1)
    app.server.set(ADD, networkError)
    await tapQty(app, 0, '增加')
    expect(app.server.calls(LIST)).toHaveLength(1)
    // The quantity is not raised in advance, so there is nothing to take back after a failure.
    expect(app.page().querySelector('.qty__num')?.textContent).toBe('1')
  })

  it('taps are not locked: each "+" sends, and the list of the latest reload is the one shown', async () => {
    const first = hold(cartOf(group(1, '驿途车品自营店', line(12, 0, '129.00', 2))))
    const second = hold(cartOf(group(1, '驿途车品自营店', line(12, 0, '129.00', 3))))
    const app = await open({ [ADD]: ok() })
    app.server.set(
      LIST,
      (() => {
        // Counts the list requests sent after this point: the first gets the reply with quantity
        // 2, later ones the reply with quantity 3.
        let n = 0
        return () => (n++ === 0 ? first : second)
      })(),
    )
    await tapQty(app, 0, '增加')
    await tapQty(app, 0, '增加')
    expect(app.server.calls(ADD)).toHaveLength(2)
    // Released in reverse order. The older reply arrives last and must be dropped, or the quantity
    // would fall back from 3 to 2.
    second.release()
    await flush()
    first.release()
    await flush()
    expect(app.page().querySelector('.qty__num')?.textContent).toBe('3')
    // The dropped reply still has to count as finished, otherwise the loading box would stay open.
    expect(app.ui.loading).toBeNull()
  })

  it('"去结算" wants a tick, then opens the checkout with kind cart and the ticked keys', async () => {
    const app = await open()
    await app.tap('去结算')
    expect(app.ui.toast).toMatchObject({ title: '请选择商品', icon: 'none' })
    expect(app.paths()).toEqual([URL])
    // Ticked in reverse, yet `cart_ids` below is `12_0,15_7`: the keys follow the list, as they do
    // in storage.
    await tapLine(app, 1)
    await tapLine(app, 0)
    await app.tap('去结算')
    expect(app.top()?.path).toBe('/pages/order/confirm-order')
    expect(app.top()?.query).toEqual({ order_type: 'cart', cart_ids: '12_0,15_7' })
  })

  it('edit mode swaps the total for "删除", which wants a tick and asks first', async () => {
    const app = await open({ [DELETE]: ok() })
    await app.tap('编辑')
    expect(app.page().querySelector('.cart-top__mode')?.textContent?.trim()).toBe('完成')
    expect(app.text()).not.toContain('去结算')
    expect(app.text()).not.toContain('合计')
    await app.tap('删除')
    // This is a plain notice without a cancel button. Unlike the checkout, which uses a toast,
    // delete reports the missing tick in a modal.
    expect(app.ui.modal).toMatchObject({ content: '您还没有选择商品', showCancel: false })
    answerModal(true)
    await tapLine(app, 0)
    await app.tap('删除')
    expect(app.ui.modal).toMatchObject({ title: '提示', content: '您确定要移除选择的商品吗?' })
    // Declining must send nothing, and the page stays in edit mode until "完成" is tapped.
    answerModal(false)
    await flush()
    expect(app.server.calls(DELETE)).toHaveLength(0)
    await app.tap('完成')
    expect(app.text()).toContain('去结算')
  })

  it('a confirmed delete sends the ticked keys; the lines and their ticks go once the server accepted', async () => {
    const after = cartOf(group(1, '驿途车品自营店', line(15, 7, '39.90', 2, 2)))
    // The delete is held so that the list can be swapped between the request and its acceptance.
    const app = await open({ [DELETE]: hold(ok()) }, { checkedData: ['12_0', '20_0'] })
    await app.tap('编辑')
    await app.tap('删除')
    answerModal(true)
    await flush()
    // The held reply was created inline above, so it is taken back out of the server table to be
    // released.
    const held = app.server.table[DELETE] as ReturnType<typeof hold>
    expect(app.server.last(DELETE)?.fields.product_sku_id).toEqual(['12_0', '20_0'])
    // Has to be in place before the release, because the accepted delete triggers the reload that
    // reads it.
    app.server.set(LIST, after)
    held.release()
    await flush()
    // Both ticked lines are gone, so their keys must leave storage too. If they stayed, the lines
    // would come back ticked when added again.
    expect(stored()).toEqual([])
    expect(app.page().querySelectorAll('.cart-line')).toHaveLength(1)
    // the reload leaves edit mode
    expect(app.page().querySelector('.cart-top__mode')?.textContent?.trim()).toBe('编辑')
    // the same product and variant added again comes back unticked
    app.server.set(LIST, TWO)
    // Serves to leave the cart so that the return loads the list again, now with all three lines.
    await app.tap('.recommend .grid__item')
    navigateBack()
    await flush()
    expect(ticks(app)).toEqual([false, false, false])
  })

  it('a refused delete keeps the lines and their ticks', async () => {
    const app = await open({ [DELETE]: reply(0, '删除失败') }, { checkedData: ['12_0'] })
    await app.tap('编辑')
    await app.tap('删除')
    answerModal(true)
    await flush()
    expect(app.said()).toContain('删除失败')
    // The tick is dropped on acceptance, not on confirmation, so after a refusal the user can try
    // again without choosing anew.
    expect(stored()).toEqual(['12_0'])
    expect(ticks(app)).toEqual([true, false, false])
    expect(app.page().querySelectorAll('.cart-line')).toHaveLength(3)
  })

  it('an empty cart shows its picture, "购物车空空如也" and "去购物" (the shop home), the recommended products, no mode and no bar', async () => {
    const app = await open({ [LIST]: ok({ productList: [] }) })
    expect(app.page().querySelector('.cart-empty__text')?.textContent).toBe('购物车空空如也')
    // With no lines there is nothing to edit or total, so both controls are absent, while the
    // recommended products stay.
    expect(app.page().querySelector('.cart-top__mode, .cart-bar')).toBeNull()
    expect(app.page().querySelector('.recommend__name')?.textContent).toBe('为你推荐')
    expect(app.server.last(RECOMMEND)?.fields.location).toBe(10)
    await app.tap('去购物')
    expect(app.paths()).toEqual([URL, '/pages/index/index'])
  })

  it('odd values in the reply draw as empty text, never throw', async () => {
    const app = await open({
      [LIST]: ok({
        productList: [
          { supplier: null, productList: [{ product_id: { toString: 1 }, product_name: ['x'], total_num: 'many', product_price: {} }] },
          'junk',
        ],
      }),
    })
    // The group without a supplier still draws its single line, and the text standing where a
    // group should be is skipped.
    expect(app.page().querySelectorAll('.cart-line')).toHaveLength(1)
    expect(app.text()).not.toContain('[object')
    // The quantity "many" and the object as price must not turn the total into NaN.
    expect(total(app)).toBe('合计：¥0.00')
  })
})

describe('recommended products block', () => {
  it('draws the title and two products a row; a tap opens the product', async () => {
    const app = await open()
    const item = app.page().querySelector('.recommend .grid__item')!
    expect(app.page().querySelector('.recommend .grid--2')).not.toBeNull()
    // Name, sales and price are read as one text without whitespace, which also fixes their order.
    expect(item.textContent?.replace(/\s+/g, '')).toBe('玻璃水已售8623件¥39.90')
    ;(item as HTMLElement).click()
    await flush()
    expect(app.top()?.url).toBe('/pages/product/detail/detail?product_id=10008')
  })

  // The switch and the products are both required: the first case has products but is off, the
  // second is on but has none. A refusal counts as nothing to show.
  it.each<[string, ReplySpec]>([
    ['switched off', ok({ is_show: 0, name: '为你推荐', list: RECOMMENDED.data.list })],
    ['switched on without products', ok({ is_show: 1, name: '为你推荐', list: [] })],
    ['refused', reply(0, '')],
  ])('is not drawn when %s', async (_, answer) => {
    const app = await open({ [RECOMMEND]: answer })
    expect(app.page().querySelector('.recommend')).toBeNull()
  })
})
