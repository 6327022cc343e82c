// Article-list replies for the screen tests of the shop's article list and its copies.
import { ok } from './fake-server'

export const ARTICLE_CATEGORIES = 'plus.article.article/category'
export const ARTICLE_LIST = 'plus.article.article/index'

/** An article row; `image` null for one without picture. */
export const art = (article_id: number, image: unknown = { file_path: `/uploads/a${article_id}.svg` }) => ({
  article_id,
  article_title: `文章${article_id}`,
  dec: '摘要',
  create_time: '2026-12-26 08:00',
  actual_views: 36,
  image,
})

/** One page of the list: the articles of these ids, and the last page number. */
export const pageOf = (ids: number[], last_page: number) => ok({ list: { data: ids.map((id) => art(id)), last_page } })
