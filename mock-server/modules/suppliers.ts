// The shop's merchants: the store list, a store's page (products by sort order, banners,
// coupons, live rooms) with its service contacts, a merchant's back-office figures and
// settlement records, and the merchant application with its categories and SMS code.
// Stores and products come from shop-data.ts; followers are the users who keep a store
// as a favourite (shop-state.ts). The merchant account 13300133000 runs store 2.
import { fail, fileUrl, moduleState, ok, paged, SAMPLE_PASSWORD, type Ctx, type Db, type MockModule, type User } from '../core.ts'
import { shopPicture as pic, shopProducts, shopSuppliers, type SampleProduct, type SampleSupplier } from '../shop-data.ts'
import { favouriteCount, isFavourite } from '../shop-state.ts'
import { listProducts } from './catalog.ts'
import { storeOffers } from './coupons.ts'
import { textCode, useCode } from './account.ts'
import { uploadedBy } from './upload.ts'
import { serverTime, welfarePhones } from './welfare.ts'

interface LiveRoom {
  room_id: number
  /** the replay's address; empty while it is being made */
  record_url: string
  /**
   * A picture path; `fileUrl` turns it into a full address when the store page is answered.
   */
  cover: string
}

/**
 * An empty string means that one contact is not given. A store with no contacts at all has null in
 * its `StorePage` instead.
 */
interface Contacts {
  qq: string
  wechat: string
  phone: string
}

/** What the store page and the back office show of a store beside its shop-data record. */
interface StorePage {
  /**
   * Ties the page to the store record with the same number. `storeOf` finds a store only when both
   * exist, so a new store needs an entry in each list.
   */
  shop_supplier_id: number
  /** followers before the sample users' own follows */
  fav_base: number
  banners: string[]
  /**
   * Replays kept and live rooms offered are separate switches: store 1 has the first without the
   * second.
   */
  is_record: 0 | 1
  is_open: 0 | 1
  rooms: LiveRoom[]
  contacts: Contacts | null
  /** the deposit: 0 paid, 10 asked back, 20 not paid yet */
  deposit: 0 | 10 | 20
  /**
   * Amounts are strings with two decimals and are sent as they stand.
   */
  cash_money: string
  money: string
  totalCount: number
  todayCount: number
}

/**
 * One order's settlement with its store. In the samples the store's share is what was paid less
 * the commission: 438.00 - 21.90 = 416.10.
 */
interface Settlement {
  settled_id: number
  shop_supplier_id: number
  order_no: string
  pay_money: string
  /** the platform's commission */
  sys_money: string
  supplier_money: string
  refund_money: string
  is_settled: 0 | 1
  create_time: string
  /**
   * Lines name products by number only; name, picture and price are looked up when the settlement
   * is read.
   */
  lines: Array<{ product_id: number; product_attr: string; total_num: number }>
}

/** review states of an application, as the other reviews of the platform count them */
const REVIEW_TEXT: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '未通过' }

interface Application {
  apply_id: number
  user_id: number
  category_id: number
  store_name: string
  user_name: string
  mobile: string
  /**
   * Holds what `uploadedBy` returned for the picture, not the id the form sent; empty when no
   * picture was given.
   */
  image_frontid: string
  business: string
  status: 0 | 1 | 2
  create_time: string
}

export interface SupplierState {
  stores: SampleSupplier[]
  products: SampleProduct[]
  pages: StorePage[]
  settlements: Settlement[]
  categories: Array<{ category_id: number; name: string }>
  /** 1: the application asks for an SMS code */
  sms_open: 0 | 1
  applications: Application[]
  /**
   * Has to stay above each number in use; the seed holds application 1, so it starts at 2.
   */
  nextApplyId: number
}

/**
 * Spread into the user record by the seed, so each key here becomes a user field; `runBy` reads
 * `shop_supplier_id` from it.
 */
const MERCHANT = { user_id: 30002, mobile: '13300133000', nickName: '刘志强', shop_supplier_id: 2 }
/**
 * Passed both when a code is sent and when it is checked. The two must agree, since a code asked
 * for another purpose is refused.
 */
const SMS_PURPOSE = 'supplier'
const STORE_ROWS = 5
const PRODUCT_ROWS = 10
/**
 * Accepts an 11-digit mobile number or a landline whose area code is followed by a dash:
 * 028-81234567 passes, 02881234567 does not.
 */
const PHONE = /^(?:1[3-9]\d{9}|0\d{2,3}-\d{7,8})$/
const NO_STORE = '店铺不存在或已关闭'

/**
 * Besides building this module's state, it adds the merchant to the shared users.
 */
function seed(db: Db): SupplierState {
  // Prevents a second account with the same mobile number when the merchant is already among the
  // users.
  if (!db.users.some((u) => u.mobile === MERCHANT.mobile)) {
    const merchant: User = { ...MERCHANT, password: SAMPLE_PASSWORD, classify: '2', avatarUrl: '', grade_id: 1, balance: '0.00', points: 0 }
    db.users.push(merchant)
  }
  // Fills in a page with empty defaults; `more` is spread last, so what it names wins. Store 6
  // passes nothing and shows a store with no banners, rooms or contacts.
  const page = (shop_supplier_id: number, fav_base: number, more: Partial<StorePage>): StorePage => ({
    shop_supplier_id,
    fav_base,
    banners: [],
    is_record: 0,
    is_open: 0,
    rooms: [],
    contacts: null,
    deposit: 0,
    cash_money: '0.00',
    money: '0.00',
    totalCount: 0,
    todayCount: 0,
    ...more,
  })
  const line = (product_id: number, product_attr: string, total_num: number) => ({ product_id, product_attr, total_num })
  return {
    stores: shopSuppliers(),
    products: shopProducts(),
    pages: [
      page(1, 2380, {
        banners: [pic('banner-care'), pic('banner-travel')],
        // replays kept, but no live rooms offered: no "直播" section
        is_record: 1,
        rooms: [{ room_id: 3001, record_url: 'https://live.example.com/replay/3001', cover: pic('live-travel') }],
        contacts: { qq: '800012860', wechat: 'yitu-chepin', phone: '400-860-1286' },
      }),
      page(2, 1126, {
        banners: [pic('banner-electric'), pic('banner-rescue')],
        is_record: 1,
        is_open: 1,
        rooms: [
          { room_id: 3101, record_url: 'https://live.example.com/replay/3101', cover: pic('live-dashcam') },
          { room_id: 3102, record_url: '', cover: pic('live-clean') },
        ],
        contacts: { qq: '', wechat: '', phone: '028-86231188' },
        deposit: 20,
        cash_money: '8650.00',
        money: '2316.40',
        totalCount: 486,
        todayCount: 7,
      }),
      page(3, 412, { contacts: { qq: '3624001', wechat: 'tianfu-shuma', phone: '' } }),
      page(4, 905, { banners: [pic('banner-travel')] }),
      page(5, 263, { banners: [pic('banner-interior'), pic('banner-exterior')], contacts: { qq: '', wechat: '', phone: '' } }),
      page(6, 0, {}),
    ],
    settlements: [
      {
        settled_id: 7001,
        shop_supplier_id: 2,
        order_no: '2027032614302588',
        pay_money: '438.00',
        sys_money: '21.90',
        supplier_money: '416.10',
        refund_money: '0.00',
        is_settled: 1,
        create_time: '2027-03-26 14:30:25',
        lines: [line(10002, '曜石黑 / 64G', 1), line(10011, '', 1)],
      },
      {
        settled_id: 7002,
        shop_supplier_id: 2,
        order_no: '2027032809155102',
        pay_money: '239.00',
        sys_money: '11.95',
        supplier_money: '227.05',
        refund_money: '0.00',
        is_settled: 0,
        create_time: '2027-03-28 09:15:51',
        lines: [line(10004, '', 1)],
      },
    ],
    categories: [
      { category_id: 1, name: '汽车用品' },
      { category_id: 2, name: '车载电器' },
      { category_id: 3, name: '美容清洗' },
      { category_id: 4, name: '汽车配件' },
      { category_id: 5, name: '自驾露营' },
      { category_id: 6, name: '轮胎轮毂' },
    ],
    sms_open: 1,
    applications: [
      {
        apply_id: 1,
        user_id: MERCHANT.user_id,
        category_id: 2,
        store_name: '蓉城汽车用品旗舰店',
        user_name: '刘志强',
        mobile: MERCHANT.mobile,
        image_frontid: '',
        business: '/uploads/sample/doc-certificate.svg',
        status: 1,
        create_time: '2026-11-02 10:20:00',
      },
    ],
    nextApplyId: 2,
  }
}

/**
 * `suppliers` is declared at the end of the module. That works because this function body runs
 * only when called, after the module has loaded.
 */
const stateOf = (db: Db) => moduleState(db, suppliers)

/** The store a number names, or null. */
function storeOf(db: Db, id: unknown): { store: SampleSupplier; page: StorePage } | null {
  // Empty text becomes 0 and other non-numeric text NaN. The pages are numbered 1 to 6 and NaN
  // equals nothing, so both end in null.
  const s = stateOf(db)
  const n = Number(id)
  const store = s.stores.find((st) => st.shop_supplier_id === n)
  const page = s.pages.find((p) => p.shop_supplier_id === n)
  return store && page ? { store, page } : null
}

/** The store a signed-in user runs, or null. */
function runBy(db: Db, user: User) {
  // A user without a store has the field unset or 0, and both are falsy after `Number`.
  return Number(user.shop_supplier_id) ? storeOf(db, user.shop_supplier_id) : null
}

/** A store's followers: its base count and the sample users who follow it. */
export function followers(db: Db, shop_supplier_id: number): number {
  const page = stateOf(db).pages.find((p) => p.shop_supplier_id === shop_supplier_id)
  // Type 10 selects store favourites. Store 3 starts from 412, so one follow makes 413; an unknown
  // store has a base of 0.
  return (page?.fav_base ?? 0) + favouriteCount(db, 10, shop_supplier_id)
}

/** A store's products in the shop's own order. */
export function storeProducts(db: Db, shop_supplier_id: number): SampleProduct[] {
  // `filter` gives a new array, which callers may sort or slice without disturbing the shop's
  // order. The products in it are still the stored objects.
  return stateOf(db).products.filter((p) => p.shop_supplier_id === shop_supplier_id)
}

/** A store and its record as the store list and the followed stores show it. */
export function storeById(db: Db, shop_supplier_id: number): SampleSupplier | null {
  // Hands out the stored record itself, so a caller that changes it changes the store.
  return storeOf(db, shop_supplier_id)?.store ?? null
}

/** A product as the store page and the favourite products list it. */
export function productRow(ctx: Ctx, p: SampleProduct) {
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    product_image: fileUrl(ctx, p.images[0]),
    product_price: p.product_price,
    line_price: p.line_price,
    product_sales: p.product_sales,
  }
}

/**
 * Followers are counted afresh for each row, so a follow shows the next time the list is fetched.
 * The row also carries the store's first three products, in the shop's order.
 */
function storeRow(ctx: Ctx, store: SampleSupplier) {
  return {
    shop_supplier_id: store.shop_supplier_id,
    logos: fileUrl(ctx, store.logos),
    name: store.name,
    category_name: store.category_name,
    product_sales: store.product_sales,
    fav_count: followers(ctx.db, store.shop_supplier_id),
    server_score: store.server_score,
    store_type: store.store_type,
    productList: storeProducts(ctx.db, store.shop_supplier_id)
      .slice(0, 3)
      .map((p) => ({
        product_id: p.product_id,
        product_name: p.product_name,
        image: [{ file_path: fileUrl(ctx, p.images[0]) }],
        product_price: p.product_price,
        line_price: p.line_price,
      })),
  }
}

function storeList(ctx: Ctx) {
  // fetched bare (the welfare page), it answers the welfare cards' call numbers
  if (ctx.method === 'GET' && ctx.fields.page === undefined) return ok({ list: welfarePhones(ctx.db) })
  const name = ctx.text('name').trim()
  // An empty name keeps every store. The filtered array is new, so the sorts below leave the
  // stored order alone.
  const stores = stateOf(ctx.db).stores.filter((st) => !name || st.name.includes(name))
  const sort = ctx.text('sortType')
  // Best seller or highest score first; any other `sortType`, such as 'all', keeps the stored
  // order. Scores go through `Number` to be compared by value.
  if (sort === 'sales') stores.sort((a, b) => b.product_sales - a.product_sales)
  else if (sort === 'score') stores.sort((a, b) => Number(b.server_score) - Number(a.server_score))
  // Paging comes after filtering and sorting, and before `storeRow`, so products and followers are
  // gathered only for the stores on the page.
  const list = paged(stores, ctx.fields, STORE_ROWS)
  return ok({ list: { ...list, data: list.data.map((st) => storeRow(ctx, st)) } })
}

function storeHome(ctx: Ctx) {
  const found = storeOf(ctx.db, ctx.text('shop_supplier_id'))
  if (!found) return fail(NO_STORE)
  const { store, page } = found
  const sortType = ctx.text('sortType')
  // Wraps this store's products alone as a catalogue, so that `listProducts` can order them
  // without other stores' products getting in.
  const catalogue = { category_style: 30, categories: [], products: storeProducts(ctx.db, store.shop_supplier_id) }
  // The page's 'all' is passed on as an empty sort type. Without a `sortPrice` it takes '1', which
  // lists the dearest first when sorting by price.
  const rows = listProducts(catalogue, {
    category_id: '0',
    search: '',
    sortType: sortType === 'all' ? '' : sortType,
    sortPrice: ctx.text('sortPrice') || '1',
  }).map((p) => productRow(ctx, p))
  // Read without `requireUser`, because visitors may open a store page; for them `isfollow` is 0.
  const user = ctx.user
  // Banners have no number of their own, so `ad_id` is the store number times 100 plus the
  // position: store 2's two banners get 200 and 201. Numbers stay distinct as long as a store has
  // at most 100 banners.
  return ok({
    detail: {
      shop_supplier_id: store.shop_supplier_id,
      logos: fileUrl(ctx, store.logos),
      store_name: store.name,
      category_name: store.category_name,
      product_sales: store.product_sales,
      fav_count: followers(ctx.db, store.shop_supplier_id),
      server_score: store.server_score,
      store_type: store.store_type,
      isfollow: user && isFavourite(ctx.db, user.user_id, 10, store.shop_supplier_id) ? 1 : 0,
    },
    productList: paged(rows, ctx.fields, PRODUCT_ROWS),
    adList: page.banners.map((path, i) => ({ ad_id: store.shop_supplier_id * 100 + i, image: { file_path: fileUrl(ctx, path) } })),
    couponList: storeOffers(ctx, store.shop_supplier_id),
    liv_status: { is_record: page.is_record, is_open: page.is_open },
    liveList: { data: page.rooms.map((r) => ({ room_id: r.room_id, record_url: r.record_url, share: { file_path: fileUrl(ctx, r.cover) } })) },
  })
}

function tradeData(ctx: Ctx) {
  // The store comes from the session, not from a field, so a merchant cannot ask for another
  // store's figures.
  const found = runBy(ctx.db, ctx.requireUser())
  if (!found) return fail('您还没有开通店铺')
  const { store, page } = found
  return ok({
    supplier: { shop_supplier_id: store.shop_supplier_id, name: store.name, cash_money: page.cash_money, money: page.money, status: page.deposit },
    totalCount: page.totalCount,
    todayCount: page.todayCount,
    is_open: page.is_open,
  })
}

function settlementDetail(ctx: Ctx) {
  const found = runBy(ctx.db, ctx.requireUser())
  const s = stateOf(ctx.db)
  // Number and store have to match together. A user who runs no store compares with undefined,
  // which no record holds, and ends in the same refusal. The number is compared as text, so
  // '07001' does not find 7001.
  const record = s.settlements.find((r) => String(r.settled_id) === ctx.text('settled_id') && r.shop_supplier_id === found?.store.shop_supplier_id)
  if (!record) return fail('结算记录不存在')
  // Takes the raw lines out of the answer's `model`; they go out as full products under `order`.
  const { lines, ...model } = record
  // `flatMap` lets a line vanish by returning an empty array, which happens when its product is no
  // longer in the list.
  const product = lines.flatMap((l) => {
    const p = s.products.find((x) => x.product_id === l.product_id)
    if (!p) return []
    // Works in whole cents to avoid fractions adding up: 39.90 three times is 3990 * 3 = 11970, or
    // 119.70. The price is the product's present one, as the line stores none.
    const pay = (Math.round(Number(p.product_price) * 100) * l.total_num) / 100
    return [
      {
        product_id: p.product_id,
        product_name: p.product_name,
        image: { file_path: fileUrl(ctx, p.images[0]) },
        product_attr: l.product_attr,
        product_price: p.product_price,
        total_num: l.total_num,
        total_pay_price: pay.toFixed(2),
      },
    ]
  })
  // `is_settled` is written after the spread, so the pair of value and text replaces the bare 0 or
  // 1.
  return ok({
    model: { ...model, is_settled: { value: model.is_settled, text: model.is_settled ? '已结算' : '待结算' } },
    order: { order_no: record.order_no, product },
  })
}

function applicationRecord(ctx: Ctx, a: Application) {
  // The application keeps only the category's number; should the category be gone, the name is
  // answered empty.
  const category = stateOf(ctx.db).categories.find((c) => c.category_id === a.category_id)
  return {
    apply_id: a.apply_id,
    store_name: a.store_name,
    category_name: category?.name ?? '',
    user_name: a.user_name,
    mobile: a.mobile,
    status: { value: a.status, text: REVIEW_TEXT[a.status] },
    create_time: a.create_time,
  }
}

/**
 * Checks run one by one, and the first that fails gives the message. The application is added only
 * after the last has passed, so a refusal leaves the list of applications unchanged.
 */
function apply(ctx: Ctx) {
  const user = ctx.requireUser()
  const s = stateOf(ctx.db)
  if (runBy(ctx.db, user)) return fail('您已开通店铺，无需重复申请')
  // Only an application under review (0) blocks a new one; after a rejection (2) the user may
  // apply again.
  if (s.applications.some((a) => a.user_id === user.user_id && a.status === 0)) return fail('您的入驻申请正在审核中，请耐心等待')
  const category = s.categories.find((c) => String(c.category_id) === ctx.text('category_id'))
  if (!category) return fail('请选择主营类别')
  const store_name = ctx.text('store_name').trim()
  if (!store_name) return fail('请输入店铺名称')
  if (store_name.length > 30) return fail('店铺名称不能超过30个字')
  // The name must differ from each store's and from each application's that was not rejected, so a
  // rejection frees it. The comparison is exact and uses the trimmed name.
  if (s.stores.some((st) => st.name === store_name) || s.applications.some((a) => a.status !== 2 && a.store_name === store_name))
    return fail('该店铺名称已被使用')
  // pictures: only those this user has uploaded, by the ids the upload answered with
  const business = uploadedBy(ctx.db, user.user_id, Number(ctx.text('business_id')))
  if (!business) return fail('请上传营业执照')
  // The identity picture is optional: 0, empty or non-numeric text all count as none.
  const frontid = Number(ctx.text('image_frontid')) || 0
  const image_frontid = frontid ? uploadedBy(ctx.db, user.user_id, frontid) : ''
  // Tests for null and not for any falsy value, because the empty string stands for no picture and
  // has to pass.
  if (image_frontid === null) return fail('身份证照片无效，请重新上传')
  const user_name = ctx.text('user_name').trim()
  if (!user_name) return fail('请输入真实姓名')
  const mobile = ctx.text('mobile').trim()
  if (!PHONE.test(mobile)) return fail('手机号码格式不正确')
  if (s.sms_open) {
    // `useCode` answers a refusal to pass on, or nothing when the code is right. It comes after
    // the checks on name and phone format, so a form refused there never reaches it.
    const refused = useCode(ctx, mobile, SMS_PURPOSE)
    if (refused) return refused
  }
  const password = ctx.text('password')
  if (password.length < 6 || password.length > 20) return fail('登录密码为6-20位')
  s.applications.push({
    apply_id: s.nextApplyId++,
    user_id: user.user_id,
    category_id: category.category_id,
    store_name,
    user_name,
    mobile,
    image_frontid,
    business,
    status: 0,
    create_time: serverTime(),
  })
  return ok([], '申请已提交，请等待平台审核')
}

export const suppliers: MockModule<SupplierState> = {
  name: 'suppliers',
  seed,
  routes: {
    'supplier.index/list': storeList,
    'supplier.index/index': storeHome,
    'index/mpService': (ctx) => {
      const found = storeOf(ctx.db, ctx.text('shop_supplier_id'))
      if (!found) return fail(NO_STORE)
      return ok({ mp_service: found.page.contacts ? { ...found.page.contacts } : null })
    },
    'supplier.index/tradeData': tradeData,
    'supplier.index/settledetail': settlementDetail,
    'supplier.apply/category': (ctx) => {
      const s = stateOf(ctx.db)
      return ok({ list: s.categories, sms_open: s.sms_open })
    },
    'supplier.apply/sendCode': (ctx) => {
      const mobile = ctx.text('mobile').trim()
      // Stricter than `PHONE`: a landline is fine on the form but cannot receive a text message.
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('手机号码格式不正确')
      // `textCode` gives a reply only when it refuses, so success is answered when it returns
      // nothing.
      return textCode(ctx, mobile, SMS_PURPOSE) ?? ok([], '发送成功')
    },
    'supplier.apply/index': apply,
    // the application status page: the user's latest application
    'supplier.apply/detail': (ctx) => {
      const user = ctx.requireUser()
      const mine = stateOf(ctx.db).applications.filter((a) => a.user_id === user.user_id)
      // Applications are appended, so the last one is the latest. Without any, `at(-1)` is
      // undefined and the detail is null.
      const latest = mine.at(-1)
      return ok({ detail: latest ? applicationRecord(ctx, latest) : null })
    },
  },
}
