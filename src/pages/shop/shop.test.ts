/*
 * Exercises the store page through its tabs and bottom bar: home with products, live rooms,
 * coupons and contacts. home() builds the store reply and server() wires it up with the contacts
 * reply, while a test overrides the routes it cares about. Several tests hold a reply back to see
 * what the page does in between, such as dropping a list that a newer tab replaced or ignoring a
 * second tap. Requests are read back in the order sent, which lets the tests pin paging, reloads
 * and the order of calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, setClipboard, setDialHandler } from '@/platform'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'

const URL = '/pages/shop/shop?shop_supplier_id=2'
const ROUTE = 'supplier.index/index'
const CONTACTS = 'index/mpService'

const product = (id: number) => ({
  product_id: id,
  product_image: `/uploads/p${id}.svg`,
  product_name: `行车记录仪${id}`,
  product_price: '399.00',
  line_price: '599.00',
  product_sales: 18,
})
/**
 * The defaults give an amount coupon: type 10 shows reduce_price, while type 20 shows discount. A
 * total_num of -1 reads as unlimited, and expire_type 10 counts expire_day from receipt where 20
 * shows the start and end dates.
 */
const coupon = (coupon_id: number, more: Record<string, unknown> = {}) => ({
  coupon_id,
  name: `店铺券${coupon_id}`,
  color: { text: 'red' },
  coupon_type: { value: 10, text: '满减券' },
  reduce_price: '15',
  discount: '0',
  expire_type: 10,
  expire_day: 30,
  start_time: { text: '2027-03-01' },
  end_time: { text: '2027-06-30' },
  is_get: 0,
  total_num: -1,
  state: { value: 1, text: '立即领取' },
  ...more,
})
/**
 * Without explicit ids the products are numbered from the page, so page 1 holds 11 and 12 and page
 * 2 holds 21 and 22. `live` is the pair is_record, is_open.
 */
function home(
  options: { page?: number; last?: number; ids?: number[]; isfollow?: number; fans?: number; live?: [number, number]; coupons?: unknown[] } = {},
) {
  const { page = 1, last = 1, isfollow = 0, fans = 1126, live = [0, 0], coupons = [] } = options
  const ids = options.ids ?? [page * 10 + 1, page * 10 + 2]
  return ok({
    detail: {
      logos: '/uploads/store-2.svg',
      store_name: '蓉城汽车用品旗舰店',
      category_name: '车载电器',
      product_sales: 5372,
      fav_count: fans,
      server_score: '4.8',
      isfollow,
    },
    productList: { data: ids.map(product), current_page: page, last_page: last },
    adList: [{ image: { file_path: '/uploads/banner.svg' } }],
    couponList: coupons,
    liv_status: { is_record: live[0], is_open: live[1] },
    liveList: {
      data: [
        { room_id: 31, record_url: 'https://live.example.com/replay/31', share: { file_path: '/uploads/live-31.svg' } },
        { room_id: 32, record_url: '', share: { file_path: '/uploads/live-32.svg' } },
      ],
    },
  })
}
/**
 * The store reply is a function of the request, so page 2 really returns other products than page
 * 1. `extra` is spread last and can replace either route.
 */
const server = (extra: Record<string, unknown> = {}) => ({
  [ROUTE]: (f: Record<string, unknown>) => home({ page: Number(f.page), last: 2 }),
  [CONTACTS]: ok({ mp_service: { qq: '', wechat: '', phone: '028-86231188' } }),
  ...extra,
})

const names = (app: Opened) => [...app.page().querySelectorAll('.shop-product__name')].map((e) => e.textContent)
const footer = (app: Opened) => app.page().querySelector('.load-more')?.textContent?.trim() ?? null
const bar = (app: Opened) => [...app.page().querySelectorAll('.shop-bar__item')].map((e) => e.textContent!.trim())
/**
 * Sort tab and page number of each store request, in the order sent; enough to tell a reload from
 * a further page.
 */
const pages = (app: Opened) => app.server.calls(ROUTE).map((c) => [c.fields.sortType, c.fields.page])
const open = (table: Record<string, unknown> = server()) => openPage(URL, { server: table as never })

// The dial handler is set outside the page and would otherwise carry over into later tests.
afterEach(() => {
  setDialHandler(null)
})

describe('store page', () => {
  it("loads page 1 of the store's data, draws the head and products, then loads the contacts", async () => {
    const app = await open()
    // Looks at the order of all requests, because the store's data has to be asked for before the
    // contacts.
    const [first] = app.server.sent.map((s) => s.route)
    expect(first).toBe(ROUTE)
    expect(app.server.last(ROUTE)!.method).toBe('POST')
    expect(app.server.last(ROUTE)!.fields).toMatchObject({
      sortType: 'all',
      sortPrice: 1,
      shop_supplier_id: '2',
      page: 1,
      visitcode: expect.any(String),
    })
    expect(app.server.last(CONTACTS)).toMatchObject({ method: 'GET', fields: { shop_supplier_id: '2' } })
    // Whitespace is removed so that the comparison covers the wording and its order, not the
    // markup's line breaks.
    expect(app.page().querySelector('.shop-head')!.textContent!.replace(/\s+/g, '')).toBe(
      '蓉城汽车用品旗舰店主营品牌：车载电器销量：5372件关注1126人关注店铺评分：4.8',
    )
    expect(app.page().querySelector('.shop-product')!.textContent!.replace(/\s+/g, '')).toBe('行车记录仪11¥399.00¥599.00累计成交：18笔')
    expect(bar(app)).toEqual(['首页', '优惠券', '客服'])
    await app.tap('.shop-home__layout')
    expect(app.page().querySelector('.shop-products--grid')).not.toBeNull()
    // The selector hits the first product, whose id on page 1 is 11.
    await app.tap('.shop-product')
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=11')
  })

  it('two pages: the first end appends page 2, the next sends nothing; coming back shows page 1 once', async () => {
    const app = await open()
    await app.reachBottom()
    expect(names(app)).toEqual(['行车记录仪11', '行车记录仪12', '行车记录仪21', '行车记录仪22'])
    // last_page is 2 and both pages are loaded, so reaching the end again must not add a third
    // request.
    await app.reachBottom()
    expect(pages(app)).toEqual([
      ['all', 1],
      ['all', 2],
    ])
    expect(footer(app)).toBe('没有更多了')
    await app.tap('.shop-product')
    navigateBack()
    await flush()
    // Coming back asks for page 1 afresh, and its products replace the four that had been
    // collected.
    expect(pages(app).at(-1)).toEqual(['all', 1])
    expect(names(app)).toEqual(['行车记录仪11', '行车记录仪12'])
  })

  it('a sort tab loads page 1 once; the active tab again does nothing; a reply the tab replaced is dropped', async () => {
    // The sales reply is held and carries product 91, while the other tabs answer at once with an
    // id equal to the page number. Releasing it after the price tab has loaded must leave product
    // 1 on screen.
    const slow = hold(home({ ids: [91] }))
    const app = await open(server({ [ROUTE]: (f: Record<string, unknown>) => (f.sortType === 'sales' ? slow : home({ ids: [Number(f.page)] })) }))
    await app.tap('销量')
    await app.tap('价格')
    await app.tap('价格')
    slow.release()
    await flush()
    expect(pages(app)).toEqual([
      ['all', 1],
      ['sales', 1],
      ['price', 1],
    ])
    expect(names(app)).toEqual(['行车记录仪1'])
    expect(app.page().querySelector('.shop-home__tab--on')!.textContent!.trim()).toBe('价格')
  })

  it('follows after the reply, keeps the count until the next load, and a tap while one is on its way sends nothing', async () => {
    // One held reply serves both taps of the cycle: it is released first with isfollow 1 and later
    // with an explicit 0.
    const answer = hold(ok({ isfollow: 1 }))
    const app = await open(server({ 'user.Favorite/add': answer }))
    await app.tap('关注')
    await app.tap('关注')
    expect(answer.pending).toBe(1)
    answer.release()
    await flush()
    expect(app.server.last('user.Favorite/add')!.fields).toMatchObject({ pid: '2', type: 10 })
    expect(app.text()).toContain('取消关注')
    // The count still reads 1126 although the follow succeeded, since it comes from the store data
    // and that has not been loaded again.
    expect(app.text()).toContain('1126人关注')
    await app.tap('取消关注')
    answer.release(ok({ isfollow: 0 }))
    await flush()
    expect(app.page().querySelector('.shop-head__follow')!.textContent!.trim()).toBe('关注')
    expect(app.server.calls('user.Favorite/add')).toHaveLength(2)
  })

  it('the follow button stays on a refusal', async () => {
    const app = await open(server({ 'user.Favorite/add': reply(0, '店铺不存在') }))
    await app.tap('关注')
    expect(app.page().querySelector('.shop-head__follow')!.textContent!.trim()).toBe('关注')
  })

  // The live entry needs is_open as well: 1 and 0 give three items, 1 and 1 give four.
  it.each([
    [
      [1, 0],
      ['首页', '优惠券', '客服'],
    ],
    [
      [1, 1],
      ['首页', '直播', '优惠券', '客服'],
    ],
  ])('live settings %j give the bar %j; only a room with a replay opens', async (live, items) => {
    const app = await open(server({ [ROUTE]: home({ live: live as [number, number] }) }))
    expect(bar(app)).toEqual(items)
    // The rest needs the live entry, which the three-item case does not have.
    if (items.length === 3) return
    await app.tap('直播')
    // Room 31 has a record_url and is offered as a replay; room 32 has an empty one and is
    // labelled as still being generated.
    expect([...app.page().querySelectorAll('.shop-live__label')].map((e) => e.textContent)).toEqual(['可回放', '回放生成中'])
    await app.tap('回放生成中')
    // Still one path, so tapping the unfinished room opened nothing.
    expect(app.paths()).toHaveLength(1)
    await app.tap('可回放')
    expect(app.paths().at(-1)).toBe('/pages/diy-page/diy-page?room_id=31&sence=join')
  })

  it('draws each coupon as its kind and validity say', async () => {
    // Coupon 2 is limited, dated and already received, so it shows 5 left, a date range and 已领取.
    // Coupon 3 is also limited to 5, but as a discount coupon its card shows 8.8折 and no remaining
    // number.
    const coupons = [
      coupon(1),
      coupon(2, { total_num: 5, is_get: 1, expire_type: 20 }),
      coupon(3, { coupon_type: { value: 20, text: '折扣券' }, discount: '8.8', total_num: 5 }),
    ]
    const app = await open(server({ [ROUTE]: home({ coupons }) }))
    await app.tap('优惠券')
    const cards = [...app.page().querySelectorAll('.coupon-card')].map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(cards).toEqual([
      '￥15满减券不限数量店铺券1有效期：领取后30天有效立即领取',
      '￥15满减券仅剩5张店铺券2有效期：2027-03-01至2027-06-30已领取',
      '8.8折折扣券店铺券3有效期：领取后30天有效立即领取',
    ])
  })

  it('receives a coupon, says so, and loads the store again once the receive is answered', async () => {
    const answer = hold(ok([], '领取成功'))
    const coupons = [coupon(1), coupon(2, { state: { value: 0, text: '已领完' } })]
    const app = await open(server({ [ROUTE]: home({ coupons }), 'user.coupon/receive': answer }))
    await app.tap('优惠券')
    const buttons = () => [...app.page().querySelectorAll<HTMLElement>('.coupon-card__btn')]
    // The second coupon has state 0, so its button must not send a receive.
    buttons()[1].click()
    await flush()
    expect(app.server.calls('user.coupon/receive')).toHaveLength(0)
    // Two clicks with no flush between them: the page has to block the second one before it has
    // had a chance to redraw.
    buttons()[0].click()
    buttons()[0].click()
    await flush()
    expect(answer.pending).toBe(1)
    // Until the receive is answered there is just the opening load; the reload comes afterwards.
    expect(app.server.calls(ROUTE)).toHaveLength(1)
    answer.release()
    await flush()
    expect(app.server.last('user.coupon/receive')!.fields).toMatchObject({ coupon_id: '1' })
    expect(app.said()).toContain('领取成功')
    expect(app.server.calls(ROUTE)).toHaveLength(2)
    const sent = app.server.sent.map((s) => s.route)
    // Compares the receive with the last store request, since the first one belongs to opening the
    // page.
    expect(sent.indexOf('user.coupon/receive')).toBeLessThan(sent.lastIndexOf(ROUTE))
  })

  it('a refused receive says only the refusal', async () => {
    const app = await open(server({ [ROUTE]: home({ coupons: [coupon(1)] }), 'user.coupon/receive': reply(0, '优惠券已被领完') }))
    await app.tap('优惠券')
    await app.tap('立即领取')
    expect(app.said()).toContain('优惠券已被领完')
    expect(app.said()).not.toContain('领取成功')
  })

  // A row appears for each contact that has a value. Both a null mp_service and three empty
  // strings give no rows and the text saying no contact is set.
  it.each([
    ['only a phone number', { qq: '', wechat: '', phone: '028-8623 1188' }, ['电话028-86231188拨打']],
    [
      'all three',
      { qq: '800012860', wechat: 'yitu-chepin', phone: '400-860-1286' },
      ['QQ800012860复制', '微信yitu-chepin复制', '电话400-860-1286拨打'],
    ],
    ['none', null, []],
    ['three empty values', { qq: '', wechat: '', phone: '' }, []],
  ])('contacts: %s', async (_, mp_service, rows) => {
    const app = await open(server({ [CONTACTS]: ok({ mp_service }) }))
    await app.tap('客服')
    const shown = [...app.page().querySelectorAll('.shop-contacts__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(shown).toEqual(rows.map((r) => r.replace(/\s+/g, '')))
    expect(app.text().includes('该商家尚未设置客服')).toBe(rows.length === 0)
  })

  it('dials the cleaned phone number and copies a QQ number', async () => {
    const dialled: string[] = []
    const copied: string[] = []
    setDialHandler((url) => dialled.push(url))
    // push returns the new length, so this records the text and also reports success, which leads
    // to the 复制成功 toast.
    setClipboard(async (t) => copied.push(t) > 0)
    const app = await open(server({ [CONTACTS]: ok({ mp_service: { qq: '800012860', wechat: '', phone: '028-8623 1188' } }) }))
    await app.tap('客服')
    await app.tap('拨打')
    await app.tap('复制')
    // The contact has a space inside the number, which the page shows but leaves out when
    // dialling.
    expect(dialled).toEqual(['tel:028-86231188'])
    expect(copied).toEqual(['800012860'])
    expect(app.said()).toContain('复制成功')
  })

  // These ids are empty, zero or not plain numbers. The id is encoded so that the spaces and the
  // equals sign in the last one reach the page unchanged.
  it.each(['', '0', 'abc', '1 or 1=1'])('sends nothing for the store id %j', async (id) => {
    const app = await openPage(`/pages/shop/shop?shop_supplier_id=${encodeURIComponent(id)}`, { server: server() as never })
    expect(app.server.sent).toEqual([])
    expect(app.text()).toContain('店铺不存在或已关闭')
  })
})
