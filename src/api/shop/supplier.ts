// The shop's merchants: the store list, one store's page with its service contacts, the
// merchant's back-office figures and settlement records, and the merchant application.
import { get, post, postReply } from '../client'
import { at, isRecord, num, outcome, paged, record, rows, text, textFields, type Loose, type Outcome, type PagedRows } from '../reply'
import { getVisitcode } from '@/common/app-methods'
import { readShopCoupon, readStatus } from './records'
import type { ShopCoupon, StatusObject } from './types'

/** A product thumbnail of a store card. */
export interface StoreThumb {
  product_id: string
  /** the first picture's address */
  image: string
  product_price: string
  line_price: string
}

/** A store as the store list shows it. */
export interface StoreRow {
  shop_supplier_id: string
  logos: string
  name: string
  category_name: string
  product_sales: string
  fav_count: string
  server_score: string
  productList: StoreThumb[]
}

/** The store list's sort tabs and the `sortType` each sends. */
export const STORE_SORTS = [
  { label: '综合', code: 'all' },
  { label: '销量', code: 'sales' },
  { label: '评分', code: 'score' },
] as const

export type StoreSort = (typeof STORE_SORTS)[number]['code']

export const STORE_LIST_ROWS = 5

function readStoreRow(r: Loose): StoreRow {
  return {
    ...textFields(r, ['shop_supplier_id', 'logos', 'name', 'category_name', 'product_sales', 'fav_count', 'server_score']),
    productList: rows(r.productList).map((p) => ({
      product_id: text(p.product_id),
      image: text(at(rows(p.image)[0], 'file_path')),
      ...textFields(p, ['product_price', 'line_price']),
    })),
  }
}

/** POST `supplier.index/list`: one page of five stores in a sort order, those named like `name` only when it is given. */
export async function storeListPage(query: { sortType: StoreSort; name: string }, page: number): Promise<PagedRows<StoreRow>> {
  const list = paged(await post('supplier.index/list', { page, list_rows: STORE_LIST_ROWS, sortType: query.sortType, name: query.name }), 'list')
  return { ...list, rows: list.rows.map(readStoreRow) }
}

/** The store page's head. */
export interface StoreDetail {
  logos: string
  store_name: string
  category_name: string
  product_sales: string
  fav_count: string
  server_score: string
  /** 1 followed, 0 not; any other value draws no follow button */
  isfollow: number
}

export interface StoreProduct {
  product_id: string
  product_image: string
  product_name: string
  product_price: string
  line_price: string
  product_sales: string
}

/** A coupon the store offers: `is_get` 0 not received yet; `total_num` coupons left, negative for no limit. */
export interface StoreCoupon extends ShopCoupon {
  is_get: number
  total_num: number
}

export interface LiveRoom {
  room_id: string
  /** the replay's address; empty while it is being made */
  record_url: string
  cover: string
}

export interface StoreHome {
  detail: StoreDetail
  products: PagedRows<StoreProduct> & { currentPage: number }
  adList: string[]
  couponList: StoreCoupon[]
  is_record: number
  is_open: number
  liveList: LiveRoom[]
}

/** The store page's sort tabs; the price order is always dearest first (`sortPrice` 1). */
export const STORE_PRODUCT_SORTS = [
  { label: '综合', code: 'all' },
  { label: '销量', code: 'sales' },
  { label: '价格', code: 'price' },
] as const

export type StoreProductSort = (typeof STORE_PRODUCT_SORTS)[number]['code']

/** POST `supplier.index/index`: the store's head, one page of its products in a sort order, its banners, coupons and live rooms. */
export async function getStoreHome(shop_supplier_id: string, sortType: StoreProductSort, page: number): Promise<StoreHome> {
  const data = await post('supplier.index/index', { sortType, sortPrice: 1, shop_supplier_id, visitcode: getVisitcode(), page })
  const detail = record(at(data, 'detail'))
  const products = paged(data, 'productList')
  return {
    detail: {
      ...textFields(detail, ['logos', 'store_name', 'category_name', 'product_sales', 'fav_count', 'server_score']),
      isfollow: num(detail.isfollow, -1),
    },
    products: {
      ...products,
      rows: products.rows.map((p) => textFields(p, ['product_id', 'product_image', 'product_name', 'product_price', 'line_price', 'product_sales'])),
      currentPage: num(at(data, 'productList', 'current_page'), page),
    },
    adList: rows(at(data, 'adList'))
      .map((ad) => text(at(ad, 'image', 'file_path')))
      .filter((path) => path !== ''),
    couponList: rows(at(data, 'couponList')).map((c) => ({ ...readShopCoupon(c), is_get: num(c.is_get), total_num: num(c.total_num, -1) })),
    is_record: num(at(data, 'liv_status', 'is_record')),
    is_open: num(at(data, 'liv_status', 'is_open')),
    liveList: rows(at(data, 'liveList', 'data')).map((r) => ({
      room_id: text(r.room_id),
      record_url: text(r.record_url),
      cover: text(at(r, 'share', 'file_path')),
    })),
  }
}

/** A store's customer-service contacts. */
export interface ServiceContacts {
  qq: string
  wechat: string
  phone: string
}

/** GET `index/mpService`: the store's contacts, or null when it has set none. */
export async function getServiceContacts(shop_supplier_id: string): Promise<ServiceContacts | null> {
  const service = at(await get('index/mpService', { shop_supplier_id }), 'mp_service')
  return isRecord(service) ? textFields(service, ['qq', 'wechat', 'phone']) : null
}

/** The merchant's figures: amounts in yuan as the server words them. */
export interface TradeData {
  supplier: {
    cash_money: string
    money: string
    /** the deposit: 0 paid, 10 asked back, 20 to pay; -1 when the reply gives none */
    status: number
  }
  totalCount: string
  todayCount: string
  /** 1: the merchant's live rooms are offered */
  is_open: number
}

/** GET `supplier.index/tradeData`: the signed-in merchant's withdrawal and deal figures and deposit state. */
export async function getTradeData(): Promise<TradeData> {
  const data = await get('supplier.index/tradeData')
  const supplier = record(at(data, 'supplier'))
  return {
    supplier: { ...textFields(supplier, ['cash_money', 'money']), status: num(supplier.status, -1) },
    ...textFields(data, ['totalCount', 'todayCount']),
    is_open: num(at(data, 'is_open')),
  }
}

export interface Settlement {
  order_no: string
  pay_money: string
  sys_money: string
  supplier_money: string
  refund_money: string
  create_time: string
  is_settled: StatusObject
}

export interface SettledProduct {
  product_id: string
  product_name: string
  image: string
  product_attr: string
  product_price: string
  total_num: string
  total_pay_price: string
}

/** GET `supplier.index/settledetail`: one settlement record and the products of its order. */
export async function getSettlement(settled_id: string): Promise<{ detail: Settlement; products: SettledProduct[] }> {
  const data = await get('supplier.index/settledetail', { settled_id })
  const model = record(at(data, 'model'))
  return {
    detail: {
      ...textFields(model, ['order_no', 'pay_money', 'sys_money', 'supplier_money', 'refund_money', 'create_time']),
      is_settled: readStatus(model.is_settled),
    },
    products: rows(at(data, 'order', 'product')).map((p) => ({
      ...textFields(p, ['product_id', 'product_name', 'product_attr', 'product_price', 'total_num', 'total_pay_price']),
      image: text(at(p, 'image', 'file_path')),
    })),
  }
}

export interface ApplyCategory {
  name: string
  category_id: string
}

/** POST `supplier.apply/category`: the main categories a store may name, and whether the application asks for an SMS code. */
export async function getApplyCategories(): Promise<{ list: ApplyCategory[]; sms_open: number }> {
  const data = await post('supplier.apply/category')
  return {
    list: rows(at(data, 'list'))
      .map((c) => textFields(c, ['name', 'category_id']))
      .filter((c) => c.category_id !== ''),
    sms_open: num(at(data, 'sms_open')),
  }
}

/** POST `supplier.apply/sendCode`: true when the code was sent. */
export async function sendApplyCode(mobile: string): Promise<boolean> {
  return outcome(await postReply('supplier.apply/sendCode', { mobile })).done
}

/** The merchant application as it is sent: the picture ids are those the upload answered with. */
export interface MerchantApplication {
  category_id: string
  store_name: string
  user_name: string
  mobile: string
  code: string
  password: string
  image_frontid: string
  business_id: string
}

/** POST `supplier.apply/index`: done only for code 1; `msg` is the server's word either way. */
export async function applyForStore(application: MerchantApplication): Promise<Outcome> {
  return outcome(await postReply('supplier.apply/index', { ...application }))
}

export interface ApplicationStatus {
  store_name: string
  category_name: string
  user_name: string
  mobile: string
  create_time: string
  /** 0 under review, 1 approved, 2 rejected */
  status: StatusObject
}

/** GET `supplier.apply/detail`: the user's latest merchant application, or null when there is none. */
export async function getApplicationStatus(): Promise<ApplicationStatus | null> {
  const detail = at(await get('supplier.apply/detail'), 'detail')
  if (!isRecord(detail)) return null
  return { ...textFields(detail, ['store_name', 'category_name', 'user_name', 'mobile', 'create_time']), status: readStatus(detail.status) }
}
