// Group buying: the activities with their products, and a product's group-buy detail
// with the open groups (`bill`) a purchase may join.
import { get } from '../client'
import { at, num, record, rows, text, textFields, type Loose } from '../reply'
import { readPromotionProduct, readSpecData, type PromotionProduct } from './promotion'
import type { specData } from './types'

export interface AssembleActivity {
  assemble_activity_id: string
  title: string
}

/** A product of an activity as the list draws it. */
export interface AssembleListProduct {
  assemble_product_id: string
  assemble_price: string
  product_price: string
  /** members a group needs */
  assemble_num: number
  /** pieces sold in groups */
  product_sales: number
  product: { file_path: string; product_name: string }
}

export interface AssembleProducts {
  /** the activity's banner and its times (Unix seconds; 0 when the reply gives none) */
  detail: { file_path: string; start_time: number; end_time: number }
  list: AssembleListProduct[]
}

export interface BillUser {
  user_id: string
  nickName: string
  avatarUrl: string
}

/** An open group of a product: its members, the first of them the one who opened it. */
export interface AssembleBill {
  assemble_bill_id: string
  /** members the group needs */
  assemble_num: number
  /** members it has */
  actual_people: number
  billUser: BillUser[]
}

export function readActivity(value: unknown): AssembleActivity {
  return textFields(value, ['assemble_activity_id', 'title'])
}

export function readListProduct(value: unknown): AssembleListProduct {
  const r = record(value)
  return {
    ...textFields(r, ['assemble_product_id', 'assemble_price', 'product_price']),
    assemble_num: num(r.assemble_num),
    product_sales: num(r.product_sales),
    product: textFields(r.product, ['file_path', 'product_name']),
  }
}

export function readBill(value: unknown): AssembleBill {
  const r: Loose = record(value)
  const billUser = rows(r.billUser).map((u) => textFields(u, ['user_id', 'nickName', 'avatarUrl']))
  return {
    assemble_bill_id: text(r.assemble_bill_id),
    assemble_num: num(r.assemble_num),
    // a server that leaves out the count has listed every member
    actual_people: r.actual_people === undefined ? billUser.length : num(r.actual_people),
    billUser,
  }
}

/** Members a group still lacks; never below 0. */
export function billShort(bill: Pick<AssembleBill, 'assemble_num' | 'actual_people'>): number {
  return Math.max(0, bill.assemble_num - bill.actual_people)
}

/** The user is one of the group's members (ids compared as texts; nobody signed in is no member). */
export function isBillMember(bill: Pick<AssembleBill, 'billUser'>, user_id: number | string): boolean {
  const me = text(user_id)
  return me !== '' && bill.billUser.some((u) => u.user_id === me)
}

/** GET `plus.assemble.product/active`: the running group-buy activities. */
export async function getAssembleActivities(): Promise<AssembleActivity[]> {
  return rows(at(await get('plus.assemble.product/active'), 'list')).map(readActivity)
}

/** GET `plus.assemble.product/product`: an activity's banner, times and products. */
export async function getAssembleProducts(assemble_activity_id: string): Promise<AssembleProducts> {
  const data = await get('plus.assemble.product/product', { assemble_activity_id })
  const detail = record(at(data, 'detail'))
  return {
    detail: { file_path: text(detail.file_path), start_time: num(detail.start_time), end_time: num(detail.end_time) },
    list: rows(at(data, 'list')).map(readListProduct),
  }
}

/** The activity of a group-buy detail. */
export interface AssembleActive {
  /** Unix seconds */
  start_time: number
  end_time: number
  /** 1: while open groups exist a purchase joins one of them; 0: a group may always be started */
  is_single: number
}

export interface AssembleDetail {
  active: AssembleActive
  detail: PromotionProduct<'assemble'>
  /** set only for a product with several variants */
  specData: specData | null
  bill: AssembleBill[]
}

/** GET `plus.assemble.product/detail`: the product, its activity and its open groups. */
export async function getAssembleDetail(assemble_product_id: string): Promise<AssembleDetail> {
  const data = await get('plus.assemble.product/detail', { assemble_product_id })
  const active = record(at(data, 'active'))
  const detail = readPromotionProduct('assemble', at(data, 'detail'))
  return {
    active: { start_time: num(active.start_time), end_time: num(active.end_time), is_single: num(active.is_single) },
    detail,
    specData: detail.product.spec_type === 20 ? readSpecData(at(data, 'specData')) : null,
    bill: rows(at(data, 'bill')).map(readBill),
  }
}
