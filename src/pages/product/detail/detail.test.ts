/*
 * Drives the product detail page from its first request to buying, adding to the cart, following,
 * moving on to other pages and sharing. The detail reply feeds the head, the rows, the reviews,
 * the store card and the picker, in which one item of each group together makes up the key of a
 * SKU. Each test replaces just the part of the reply it is about. Outcomes are read from the
 * page's text, the messages shown, the fields sent and the stack of open pages.
 */
import { describe, expect, it } from 'vitest'
import { fill, flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { setShareSheet, shareRequest, type ShareOptions } from '@/platform'

const URL = '/pages/product/detail/detail'

const item = (item_id: number, spec_value: string) => ({ item_id, spec_value })
/**
 * product_sku_id is the same 900 for every SKU, so a request that carries '13_35' can only have
 * taken it from spec_sku_id.
 */
const sku = (spec_sku_id: string, product_price: string, stock_num: number, image_id = 0, image_path = '') => ({
  spec_sku_id,
  product_sku_id: 900,
  spec_form: { product_price, line_price: '599.00', stock_num, image_id, image_path },
})
/**
 * A key joins the chosen item ids in the order of the groups: 星空灰 (13) with 64G (35) is '13_35'.
 * The four stocks differ on purpose of the cases below: plenty, a low 3, one SKU with its own
 * picture, and none left.
 */
const cameraSpec = {
  spec_attr: [
    { group_name: '颜色', spec_items: [item(12, '曜石黑'), item(13, '星空灰')] },
    { group_name: '存储', spec_items: [item(35, '64G'), item(36, '128G')] },
  ],
  spec_list: [sku('12_35', '399.00', 35), sku('12_36', '459.00', 3), sku('13_35', '409.00', 8, 77, '/p/grey.svg'), sku('13_36', '469.00', 0)],
}
const store = {
  shop_supplier_id: 2,
  user_id: 30002,
  name: '蓉城汽车用品旗舰店',
  logos: '/p/store.svg',
  category_name: '车载电器',
  product_sales: 5372,
  server_score: '4.8',
  store_type: 20,
}
const review = { user: { avatarUrl: '', nickName: '川A老司机' }, create_time: '2027-03-28 12:00:00', content: '做工很扎实' }

/**
 * extra replaces whole top-level fields of the product, so a nested value such as supplier has to
 * be given complete.
 */
function product(extra: Record<string, unknown> = {}) {
  return {
    product_id: 10002,
    product_name: '4K超清行车记录仪',
    image: [{ file_path: '/p/cam.svg' }, { file_path: '/p/rear.svg' }],
    product_sku: { product_price: '399.00', line_price: '599.00', stock_num: 46 },
    is_user_grade: 1,
    product_sales: 1874,
    selling_point: '停车监控，碰撞自动锁存',
    content: '<p>夜视增强</p><img src="/p/cam.svg" width="750" height="750">',
    spec_type: 20,
    server: [{ name: '正品保障' }, { name: '一年质保' }],
    comment_data_count: 23,
    commentData: [review],
    supplier: store,
    isfollow: 0,
    ...extra,
  }
}
/**
 * extra changes the product itself, data changes what lies beside it in the reply, such as
 * specData or store_open.
 */
const detailReply = (extra: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  ok({ detail: product(extra), specData: cameraSpec, cart_total_num: 2, store_open: 1, ...data })
/**
 * A product without variants: spec_type 10 and no specData, so the picker has no groups to ask
 * for.
 */
const plain = (extra: Record<string, unknown> = {}) => detailReply({ spec_type: 10, ...extra }, { specData: null })

const open = (query = 'product_id=10002', server: Record<string, ReplySpec> = {}) =>
  openPage(`${URL}?${query}`, { server: { 'product.product/detail': detailReply(), ...server } })

const sheet = (app: Opened) => app.page().querySelector<HTMLElement>('.spec')!
const sheetText = (app: Opened) => sheet(app).textContent!.replace(/\s+/g, '')
const rowText = (app: Opened, kind: string) => app.page().querySelector(`.choice-rows__row--${kind}`)?.textContent?.trim() ?? null
const badge = (app: Opened) => app.page().querySelector('.detail__badge')?.textContent ?? null
/**
 * group counts from 0 while nth-child counts from 1, hence the + 1.
 */
const items = (app: Opened, group: number) => [...sheet(app).querySelectorAll<HTMLElement>(`.spec__group:nth-child(${group + 1}) .spec__item`)]
const chosen = (app: Opened) => [...sheet(app).querySelectorAll('.spec__item--on')].map((e) => e.textContent!.trim())
/**
 * The click only starts the change; flush lets the page redraw before the caller reads it.
 */
async function choose(app: Opened, group: number, index: number) {
  items(app, group)[index].click()
  await flush()
}
/**
 * A real wait of 400 ms. The picker is hidden through its display style, which a test reads only
 * after this pause, both when it should have closed and when it should have stayed open.
 */
const settle = () => new Promise((r) => setTimeout(r, 400))
const sheetShown = (app: Opened) => app.page().querySelector<HTMLElement>('.shop-popup')?.style.display !== 'none'

describe('product detail', () => {
  it('loads the product once with "加载中" and draws it; before the reply only the share button and the bottom bar', async () => {
    const held = hold(detailReply())
    const app = await open('product_id=10002', { 'product.product/detail': held })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(app.page().querySelector('.detail__share')).not.toBeNull()
    expect(app.page().querySelector('.detail__bar')).not.toBeNull()
    expect(app.page().querySelector('.detail__card')).toBeNull()
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    const sent = app.server.calls('product.product/detail')
    expect(sent).toHaveLength(1)
    // The ids come from the page's query and so are sent as text. The visitcode differs from run
    // to run, so it only has to be non-blank.
    expect(sent[0].fields).toMatchObject({ product_id: '10002', url: '', visitcode: expect.stringMatching(/\S/) })
    // Whitespace is stripped so that the check covers the words and their order, not the layout of
    // the markup.
    const head = app.page().querySelector('.detail__card')!.textContent!.replace(/\s+/g, '')
    expect(head).toBe('¥399.00会员折扣价¥599.00已售1874件自营4K超清行车记录仪停车监控，碰撞自动锁存')
    expect(app.page().querySelectorAll('.promotion-gallery .van-swipe-item')).toHaveLength(2)
    expect(rowText(app, 'spec')).toBe('选择颜色 / 存储')
    expect(rowText(app, 'server')).toBe('保障正品保障·一年质保')
    expect(app.page().querySelector('.detail__reviews')!.textContent).toContain('评价(23条)')
    expect(app.page().querySelector('.detail__review')!.textContent).toContain('川A老司机')
    const card = app.page().querySelector('.merchant-card')!.textContent!.replace(/\s+/g, '')
    expect(card).toBe('蓉城汽车用品旗舰店主营品牌：车载电器销量：5372件店铺评分：4.8进店看看')
    // The content gives its picture a fixed width of 750, which has to be removed before the text
    // is drawn.
    expect(app.page().querySelector('.product-intro .rich-text img')?.hasAttribute('width')).toBe(false)
    expect(badge(app)).toBe('2')
  })

  it('a failed load is told, leaves no box up and offers to load again', async () => {
    // The queue is used up one reply per request: the opening load fails and the retry succeeds.
    const replies: ReplySpec[] = [networkError, detailReply()]
    const app = await open('product_id=10002', { 'product.product/detail': () => replies.shift()! })
    expect(app.ui.loading).toBeNull()
    expect(app.said()).toContain('网络错误，请稍后重试')
    await app.tap('重新加载')
    expect(app.text()).toContain('4K超清行车记录仪')
    expect(app.text()).not.toContain('重新加载')
  })

  it('takes the product id from the scene of a shared code when the query has none', async () => {
    // The scene is itself a small query string, so it is encoded as one value; otherwise its &
    // would split it. The product id is the one under gid, 10005, not the uid.
    const app = await open('scene=' + encodeURIComponent('uid=7&gid=10005'))
    expect(app.server.last('product.product/detail')?.fields.product_id).toBe('10005')
  })

  it.each([
    ["a store that is not the platform's, store card off", { supplier: { ...store, store_type: 10 } }, { store_open: 0 }],
    ['no store in the reply', { supplier: null }, {}],
  ])('draws the product without the store card for %s', async (_, extra, data) => {
    const app = await open('product_id=10002', { 'product.product/detail': detailReply(extra, data) })
    expect(app.page().querySelector('.merchant-card')).toBeNull()
    expect(app.page().querySelector('.detail__own')).toBeNull()
    expect(app.text()).toContain('4K超清行车记录仪')
    expect(app.text()).not.toContain('[object Object]')
  })

  it('no reviews, no guarantees and no variants: the count 0 alone, no "保障" and no "选择" row', async () => {
    // A review is supplied although the count is 0, which shows that the count alone decides
    // whether reviews are drawn.
    const app = await open('product_id=10002', { 'product.product/detail': plain({ comment_data_count: 0, commentData: [review], server: [] }) })
    expect(app.page().querySelector('.detail__reviews')!.textContent).toContain('评价(0条)')
    expect(app.page().querySelector('.detail__review')).toBeNull()
    expect(rowText(app, 'server')).toBeNull()
    expect(rowText(app, 'spec')).toBeNull()
  })

  it.each([
    ['without a live room: both buttons, the checkout gets room 0', 'product_id=10002', true, '0'],
    ['from a live room: no "加入购物车", the checkout gets the room', 'product_id=10002&room_id=801', false, '801'],
  ])('%s', async (_, query, cartButton, room) => {
    const app = await open(query, { 'product.product/detail': plain() })
    expect(!!app.page().querySelector('.detail__act--cart')).toBe(cartButton)
    await app.tap('立即购买')
    // Without variants there are no groups, so confirming needs no choice and the checkout gets
    // product_sku_id 0.
    expect(sheet(app).querySelector('.spec__groups')).toBeNull()
    await app.tap('确认')
    expect(app.paths().at(-1)).toBe(`/pages/order/confirm-order?order_type=buy&product_id=10002&product_num=1&product_sku_id=0&room_id=${room}`)
  })

  it('the picker asks for every group, shows the chosen SKU and buys it by its key', async () => {
    const app = await open()
    await app.tap('立即购买')
    // Until a choice is complete the picker shows the product's own price and its stock of 46, the
    // sum of the SKUs' 35, 3, 8 and 0.
    expect(sheetText(app)).toContain('¥399.00¥599.00库存：46请选择:颜色存储')
    await choose(app, 0, 1)
    expect(sheetText(app)).toContain('请选择存储')
    expect(sheetText(app)).not.toContain('请选择颜色')
    // One group is still open, so confirming must only give a message; the stack keeps its single
    // page.
    await app.tap('确认')
    expect(app.said().at(-1)).toBe('请选择规格')
    expect(app.paths()).toHaveLength(1)
    await choose(app, 1, 0)
    // The key 13_35 brings its own price of 409.00, its stock of 8 and, unlike the other SKUs, a
    // picture.
    expect(sheetText(app)).toContain('¥409.00¥599.00库存：8已选:"星空灰""64G"')
    expect(sheet(app).querySelector('.spec__pic')?.getAttribute('src')).toBe('/p/grey.svg')
    // The last step button adds one, so the quantity goes from 1 to 2, as the checkout path below
    // shows.
    await app.tap('.spec__step:last-of-type')
    await app.tap('确认')
    expect(app.paths().at(-1)).toBe('/pages/order/confirm-order?order_type=buy&product_id=10002&product_num=2&product_sku_id=13_35&room_id=0')
  })

  it("holds the quantity within 1 and the stock, and lowers it to a new SKU's stock", async () => {
    const app = await open()
    await app.tap('立即购买')
    await choose(app, 0, 0)
    await choose(app, 1, 1) // 12_36: stock 3
    const num = () => sheet(app).querySelector<HTMLInputElement>('.spec__num')!.value
    await app.tap('.spec__step:first-of-type')
    expect(app.said().at(-1)).toBe('商品数量至少为1')
    // Starting from 1, two taps reach the stock of 3 and the third is refused with a message.
    for (let i = 0; i < 3; i++) await app.tap('.spec__step:last-of-type')
    expect(num()).toBe('3')
    expect(app.said().at(-1)).toBe('数量超过了库存')
    expect(sheet(app).querySelector('.spec__step:last-of-type')?.classList.contains('spec__step--off')).toBe(true)
    // typed above the stock and confirmed at once: corrected, told, not sent
    await fill(app, { sum: '9' })
    await app.tap('确认')
    expect(num()).toBe('3')
    expect(app.said().at(-1)).toBe('数量超过了库存')
    expect(app.paths()).toHaveLength(1)
    await fill(app, { sum: '0' })
    // Typing alone does not correct a value that is too low; the change event, fired when the
    // field is left, brings 0 back up to 1.
    sheet(app).querySelector('.spec__num')!.dispatchEvent(new Event('change'))
    await flush()
    expect(num()).toBe('1')
    // Two taps raise the quantity to 3 again, so that the next SKU has something to lower.
    await app.tap('.spec__step:last-of-type')
    await app.tap('.spec__step:last-of-type')
    // 128G is still chosen, so this tap already selects 13_36. Tapping 128G again keeps it chosen,
    // since the confirmation below reports missing stock and not a missing choice.
    await choose(app, 0, 1)
    await choose(app, 1, 1) // 13_36: out of stock
    // With a stock of 0 the quantity stops at 1, its lower bound, and it is the confirmation that
    // refuses the purchase.
    expect(num()).toBe('1')
    await app.tap('确认')
    expect(app.said().at(-1)).toBe('库存不足')
    expect(app.paths()).toHaveLength(1)
  })

  it('puts the chosen SKU in the cart: the picker closes, the badge and the "选择" line follow; reopened it shows that choice', async () => {
    const app = await open('product_id=10002', { 'order.cart/add': ok({ cart_total_num: 4 }, '加入购物车成功') })
    await app.tap('加入购物车')
    await choose(app, 0, 0)
    await choose(app, 1, 1)
    await app.tap('.spec__step:last-of-type')
    await app.tap('确认')
    // total_num is a number, 2 after one step up from 1, while the product id is still the query's
    // text.
    expect(app.server.last('order.cart/add')?.fields).toMatchObject({ product_id: '10002', product_sku_id: '12_36', total_num: 2 })
    expect(badge(app)).toBe('4')
    expect(rowText(app, 'spec')).toBe('选择已选：曜石黑 / 128G')
    // The request and the badge are done by now, but the picker's closing takes a moment longer.
    await settle()
    expect(sheetShown(app)).toBe(false)
    // Opening the picker again must bring back the earlier choice instead of starting with nothing
    // chosen.
    await app.tap('.choice-rows__row--spec')
    expect(chosen(app)).toEqual(['曜石黑', '128G'])
    expect(sheetText(app)).toContain('已选:"曜石黑""128G"')
    expect(sheetText(app)).not.toContain('请选择')
  })

  // Codes 0 and 2 both count as refusals, so neither may close the picker or touch the badge.
  it.each([
    ['a refusal', reply(0, '库存不足，最多还能加购1件'), '库存不足，最多还能加购1件'],
    ['a reply with code 2', reply(2, '请先完善资料'), '请先完善资料'],
  ])('after %s of the add the picker stays open with the message and the count stays', async (_, answer, message) => {
    const app = await open('product_id=10002', { 'order.cart/add': answer })
    await app.tap('加入购物车')
    await choose(app, 0, 0)
    await choose(app, 1, 0)
    await app.tap('确认')
    expect(app.said().at(-1)).toBe(message)
    expect(app.ui.loading).toBeNull()
    await settle()
    expect(sheetShown(app)).toBe(true)
    expect(badge(app)).toBe('2')
  })

  // Each tap is a pair of group and item, both counted from 0. The open groups are joined without
  // a separator, unlike the '颜色 / 存储' shown before the picker was first opened.
  it.each([
    ["only the colour chosen: the open group's name", [[0, 0]], '存储'],
    ['nothing chosen: the names one after the other', [], '颜色存储'],
  ])('closing the picker with %s', async (_, taps, line) => {
    const app = await open()
    await app.tap('.choice-rows__row--spec')
    for (const [g, i] of taps) await choose(app, g, i)
    await app.tap('.shop-popup__close')
    expect(rowText(app, 'spec')).toBe('选择' + line)
  })

  it('the star flips only on an accepted reply; a refused one keeps it and tells why', async () => {
    // One answer per tap: two accepted ones turn the star on and off again, then two refusals,
    // with code 2 and code 0, must leave it off.
    const answers = [ok({}, '收藏成功'), ok({}, '已取消收藏'), reply(2, '操作太频繁'), reply(0, '收藏失败')]
    const app = await open('product_id=10002', { 'user.Favorite/add': () => answers.shift()! })
    const on = () => app.page().querySelector('.detail__icon--star')!.classList.contains('detail__icon--on')
    await app.tap('.detail__icon--star')
    expect(on()).toBe(true)
    await app.tap('.detail__icon--star')
    expect(on()).toBe(false)
    expect(app.server.calls('user.Favorite/add').map((c) => c.fields)).toEqual([
      expect.objectContaining({ pid: '10002', type: 20 }),
      expect.objectContaining({ pid: '10002', type: 20 }),
    ])
    await app.tap('.detail__icon--star')
    expect(on()).toBe(false)
    expect(app.said().at(-1)).toBe('操作太频繁')
    await app.tap('.detail__icon--star')
    expect(on()).toBe(false)
    expect(app.said().at(-1)).toBe('收藏失败')
  })

  // The expected value is the whole stack of pages, which tells a push from a replacement: after
  // the cart icon only the cart is left, while the other targets lie on top of the detail. The
  // chat gets the store's user_id 30002, not its shop_supplier_id 2.
  it.each([
    [
      '"查看更多" pushes the reviews',
      '.detail__more',
      ['/pages/product/detail/detail?product_id=10002', '/pages/product/detail/look-evaluate/look-evaluate?product_id=10002'],
    ],
    [
      '"进店看看" pushes the store',
      '.merchant-card__enter',
      ['/pages/product/detail/detail?product_id=10002', '/pages/shop/shop?shop_supplier_id=2'],
    ],
    ['the cart icon replaces the detail with the cart', '.detail__icon--cart', ['/pages/cart/cart']],
    [
      'customer service opens the chat stand-in',
      '.detail__icon',
      ['/pages/product/detail/detail?product_id=10002', '/pages/diy-page/diy-page?user_id=30002&product_id=10002'],
    ],
  ])('%s', async (_, target, paths) => {
    const app = await open()
    await app.tap(target)
    expect(app.paths()).toEqual(paths)
  })

  it('shares the product: the share sheet and the share request carry its name and path', async () => {
    const shared: ShareOptions[] = []
    setShareSheet(async (o) => {
      shared.push(o)
      return null
    })
    const app = await openPage(`${URL}?product_id=10002`, { server: { 'product.product/detail': detailReply() }, storage: { user_id: 10086 } })
    await app.tap('.detail__share')
    // The stored user_id 10086 travels as referee_id beside the product id. The button and the
    // page's own share request must give the same path, and the sheet also gets the first gallery
    // picture.
    const path = '/pages/product/detail/detail?app_id=10001&referee_id=10086&product_id=10002'
    expect(shared).toEqual([{ title: '4K超清行车记录仪', summary: '4K超清行车记录仪', path, image: '/p/cam.svg' }])
    expect(shareRequest(app.top())).toEqual({ title: '4K超清行车记录仪', path })
  })
})
