// The owner dashboard: open-order counts per use type and period, the notice line, the
// banners and the service number of the common configuration.
import { get, post } from './client'
import { at, isRecord, text } from './reply'

/** A count as the server sends it: a number or a text (the text "0" shows a badge); '' when absent. */
export type Count = string | number

export function countOf(value: unknown): Count {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : ''
}

const COUNT_FIELDS = ['unitCar', 'travelCar', 'personCar', 'peer', 'todayorder', 'monthorder', 'trimesterorder'] as const

/** The tiles' counts per use type (`unitCar`...) and the chosen type's per period (`todayorder`...). */
export type CarCounts = Record<(typeof COUNT_FIELDS)[number], Count>

/** GET `home/carmsg`: the tiles' counts per use type and the period counts of the chosen one. */
export async function getCarCounts(type: number): Promise<CarCounts> {
  const d = await get('home/carmsg', { type })
  return Object.fromEntries(COUNT_FIELDS.map((k) => [k, countOf(at(d, k))])) as CarCounts
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item
  if (typeof item === 'number') return text(item)
  if (isRecord(item)) for (const key of ['content', 'title', 'msg', 'text']) if (typeof item[key] === 'string' && item[key]) return item[key]
  return ''
}

/** The whole notice value as one text; a list of notices is joined with wide spaces. */
export function noticeText(value: unknown): string {
  if (Array.isArray(value)) return value.map(itemText).filter(Boolean).join('　　')
  return itemText(value)
}

/** GET `home/get_msg`: the notice line. */
export async function getNotice(): Promise<string> {
  return noticeText(at(await get('home/get_msg'), 'msg_list'))
}

/** GET `plus.article.article/get_banner`: the banner pictures ('' for a banner without one). */
export async function getBanners(): Promise<string[]> {
  const list = at(await get('plus.article.article/get_banner'), 'banner', 'data')
  return Array.isArray(list)
    ? list.map((b) => {
        const path = at(b, 'image', 'file_path')
        return typeof path === 'string' ? path : ''
      })
    : []
}

/** POST `index/config`: the service number, '' when the reply names none. */
export async function getServicePhone(): Promise<string> {
  return text(at(await post('index/config', {}), 'service_phone'))
}

/** GET `user.index/detail`: the signed-in user's avatar address, '' for none. */
export async function getAvatarUrl(): Promise<string> {
  return text(at(await get('user.index/detail'), 'userInfo', 'avatarUrl'))
}
