// Bargaining: the activities and their products, one bargain product's detail, and the
// bargaining task a customer starts on it, which friends (and the creator, once) cut
// towards the floor price.
import { get, post } from '../client'
import { at, num, record, rows, text } from '../reply'
import { readPicture } from './records'
import { readPromotionProduct, readSpecData, type PromotionProduct } from './promotion'
import type { Picture, specData } from './types'

export interface BargainActivity {
  bargain_activity_id: string
  title: string
}

/** A product row of an activity. */
export interface BargainRow {
  bargain_product_id: string
  bargain_price: string
  /** the normal price, struck through */
  product_price: string
  product: { file_path: string; product_name: string }
}

/** What an activity's tab shows: its banner, its times and its products. */
export interface BargainActivityProducts {
  detail: { file_path: string; start_time: number; end_time: number }
  list: BargainRow[]
}

/** The bargain settings, handed whole to the rules popup. */
export interface BargainSetting {
  /** the rules as plain text, one rule a line */
  bargain_rules: string
}

export interface BargainHelp {
  key: string
  nickName: string
  avatarUrl: string
  /** what this cut took off the price */
  cut_money: string
  create_time: string
}

export interface BargainTask {
  active: {
    start_time: number
    /** 0: may be bought at any time; 1: only once the floor price is reached */
    conditions: number
  }
  task: {
    end_time: number
    is_buy: number
    is_floor: number
    /** the combination's variant key, '0' without variants */
    product_sku_id: string
    bargain_product_sku_id: string
    /** the price reached so far */
    actual_price: string
    /** the price the task started from */
    product_price: string
    /** the lowest price bargaining can reach */
    floor_price: string
    /** cut off in all so far */
    cut_money: string
  }
  product: {
    bargain_product_id: string
    product: { product_name: string; image: Picture[] }
  }
  is_creater: boolean
  /** 0 while the visitor may still cut */
  is_cut: number
  setting: BargainSetting
  help_list: BargainHelp[]
}

export function readSetting(value: unknown): BargainSetting {
  return { bargain_rules: text(record(value).bargain_rules) }
}

/** GET `plus.bargain.product/active`: the running bargain activities, in the server's order. */
export async function getBargainActivities(): Promise<BargainActivity[]> {
  const data = await get('plus.bargain.product/active')
  return rows(at(data, 'list')).map((r) => ({ bargain_activity_id: text(r.bargain_activity_id), title: text(r.title) }))
}

/** GET `plus.bargain.product/product`: one activity's banner, times and product rows. */
export async function getBargainProducts(bargain_activity_id: string): Promise<BargainActivityProducts> {
  const data = record(await get('plus.bargain.product/product', { bargain_activity_id }))
  const detail = record(data.detail)
  return {
    detail: { file_path: text(detail.file_path), start_time: num(detail.start_time), end_time: num(detail.end_time) },
    list: rows(data.list).map((r) => ({
      bargain_product_id: text(r.bargain_product_id),
      bargain_price: text(r.bargain_price),
      product_price: text(r.product_price),
      product: { file_path: text(at(r, 'product', 'file_path')), product_name: text(at(r, 'product', 'product_name')) },
    })),
  }
}

export interface BargainDetail {
  active: { start_time: number; end_time: number }
  detail: PromotionProduct<'bargain'>
  /** the product's variants, only when its product has several (`spec_type` 20) */
  specData: specData | null
  setting: BargainSetting
}

/** GET `plus.bargain.product/detail` (with the empty `url`). */
export async function getBargainDetail(bargain_product_id: string): Promise<BargainDetail> {
  const data = record(await get('plus.bargain.product/detail', { bargain_product_id, url: '' }))
  const active = record(data.active)
  const detail = readPromotionProduct('bargain', data.detail)
  return {
    active: { start_time: num(active.start_time), end_time: num(active.end_time) },
    detail,
    specData: detail.product.spec_type === 20 ? readSpecData(data.specData) : null,
    setting: readSetting(data.setting),
  }
}

export interface TaskChoice {
  bargain_product_id: string
  /** the combination's variant key, '0' without variants */
  product_sku_id: string
  /** the chosen bargain SKU, '0' without variants */
  bargain_product_sku_id: string
}

/**
 * POST `plus.bargain.task/add`: starts a bargaining task; resolves with its id. A refusal
 * rejects after the user was told; a reply without an id rejects too, so no page opens on it.
 */
export async function startBargainTask(choice: TaskChoice): Promise<string> {
  const id = text(at(await post('plus.bargain.task/add', { ...choice }), 'bargain_task_id'))
  if (!id || id === '0') throw new Error('no bargain_task_id in the reply')
  return id
}

function readHelp(r: Record<string, unknown>, i: number): BargainHelp {
  return {
    key: text(r.bargain_task_help_id) || `help-${i}`,
    nickName: text(r.nickName),
    avatarUrl: text(r.avatarUrl),
    cut_money: text(r.cut_money),
    create_time: text(r.create_time),
  }
}

export function readBargainTask(value: unknown): BargainTask {
  const data = record(value)
  const active = record(data.active)
  const task = record(data.task)
  const product = record(data.product)
  return {
    active: { start_time: num(active.start_time), conditions: num(active.conditions) },
    task: {
      end_time: num(task.end_time),
      is_buy: num(task.is_buy),
      is_floor: num(task.is_floor),
      product_sku_id: text(task.product_sku_id) || '0',
      bargain_product_sku_id: text(task.bargain_product_sku_id) || '0',
      actual_price: text(task.actual_price),
      product_price: text(task.product_price),
      floor_price: text(task.floor_price),
      cut_money: text(task.cut_money),
    },
    product: {
      bargain_product_id: text(product.bargain_product_id),
      product: {
        product_name: text(at(product, 'product', 'product_name')),
        image: rows(at(product, 'product', 'image')).map(readPicture),
      },
    },
    is_creater: data.is_creater === true || num(data.is_creater) === 1,
    // anything but a readable 0 (or false) means no cut: the server must say so to offer one
    is_cut: typeof data.is_cut === 'boolean' ? Number(data.is_cut) : num(data.is_cut, 1),
    setting: readSetting(data.setting),
    help_list: rows(data.help_list).map(readHelp),
  }
}

/** GET `plus.bargain.task/detail`. */
export async function getBargainTask(bargain_task_id: string): Promise<BargainTask> {
  return readBargainTask(await get('plus.bargain.task/detail', { bargain_task_id, url: '' }))
}

/** POST `plus.bargain.task/cut`: resolves with what the cut took off the price. */
export async function cutBargainTask(bargain_task_id: string): Promise<string> {
  return text(at(await post('plus.bargain.task/cut', { bargain_task_id }), 'cut_money'))
}

/** May the visitor cut: `is_cut` is 0. */
export const mayCut = (t: Pick<BargainTask, 'is_cut'>): boolean => t.is_cut === 0

/** May the task be bought: condition 0 until bought, condition 1 only at the floor price until bought. */
export function mayBuy(t: Pick<BargainTask, 'active' | 'task'>): boolean {
  if (t.task.is_buy === 1) return false
  if (t.active.conditions === 0) return true
  return t.active.conditions === 1 && t.task.is_floor === 1
}
