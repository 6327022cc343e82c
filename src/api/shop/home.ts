// The shop home: its block list, page settings and home push.
import { get } from '../client'
import { at, record, rows, text, type Loose } from '../reply'

export interface ShopHomePage {
  title: string
  share_title: string
  titleTextColor: string
  titleBackgroundColor: string
}

export interface ShopHome {
  /** the blocks in order, each handed whole to its block */
  items: Loose[]
  page: ShopHomePage
  /** the push record, {} when the reply has none */
  homepush: Loose
}

/** GET `index/index`. A reply that lacks a part gives that part empty. */
export async function getShopHome(): Promise<ShopHome> {
  const data = await get('index/index')
  const page = record(at(data, 'page'))
  return {
    items: rows(at(data, 'items')),
    page: {
      title: text(at(page, 'params', 'title')),
      share_title: text(at(page, 'params', 'share_title')),
      titleTextColor: text(at(page, 'style', 'titleTextColor')),
      titleBackgroundColor: text(at(page, 'style', 'titleBackgroundColor')),
    },
    homepush: record(at(data, 'setting', 'homepush')),
  }
}
