// Welfare offers, the owner's applications and the offers' call numbers.
import { get, postReply } from './client'
import { at, num, paged, rows, text } from './reply'

export interface WelfareOffer {
  id: string
  welfare_name: string
  description: string
  welfare_count: number
  /** the card's background picture */
  image: string
}

export interface WelfareRecord {
  id: string
  welfare_name: string
  create_time: string
  realname: string
  phone: string
  address: string
  remark: string
}

/** The application as the form holds it, sent whole and in this order. */
export interface WelfareApplication {
  realname: string
  phone: string
  car_number: string
  remark: string
  address: string
  type: string
  welfare_id?: string
}

export async function getWelfareOffers(): Promise<WelfareOffer[]> {
  const data = await get('welfare.welfare/get_list')
  return rows(at(data, 'list')).map((r) => ({
    id: text(r.id),
    welfare_name: text(r.welfare_name),
    description: text(r.description),
    welfare_count: num(r.welfare_count),
    image: text(at(r, 'image', 'file_path')),
  }))
}

/** The owner's applications for one offer ('' for all); one reply, no paging. */
export async function getUserWelfare(welfareId: string): Promise<WelfareRecord[]> {
  const data = await get('welfare.welfare/get_user_welfare', { welfare_id: welfareId })
  return paged(data, 'list').rows.map((r) => ({
    id: text(r.id),
    welfare_name: text(at(r, 'welfares', 'welfare_name')),
    create_time: text(r.create_time),
    realname: text(r.realname),
    phone: text(r.phone),
    address: text(r.address),
    remark: text(r.remark),
  }))
}

/** Sends an application; resolves with the reply's code (a refusal has been told and rejects). */
export async function addWelfare(form: WelfareApplication): Promise<number> {
  return num((await postReply('user.welfare/add', { ...form })).code)
}

/**
 * The welfare cards' call numbers: GET `supplier.index/list` without fields answers
 * `data.list`, whose entry i + 1 belongs to the card at position i. Positions are kept,
 * so an entry that is not text stays an empty place.
 */
export async function getWelfarePhones(): Promise<string[]> {
  const list = at(await get('supplier.index/list'), 'list')
  return Array.isArray(list) ? list.map(text) : []
}
