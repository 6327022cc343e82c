// The shop's content articles: their categories and the paged article lists.
// One article's text comes through the fixed-article loader (`@/api/article`).
import { get } from '../client'
import { at, paged, rows, text, type PagedRows } from '../reply'

export interface ArticleCategory {
  category_id: string
  name: string
}

export interface ArticleRow {
  article_id: string
  article_title: string
  /** the summary */
  dec: string
  create_time: string
  actual_views: string
  /** `image.file_path`; '' when the article has no picture */
  image: string
}

export const ARTICLE_PAGE_ROWS = 10

export async function articleCategories(): Promise<ArticleCategory[]> {
  const data = await get('plus.article.article/category')
  return rows(at(data, 'category')).map((r) => ({ category_id: text(r.category_id), name: text(r.name) }))
}

/** One page of a category's articles; `idx` is sent too where a list gives one (the record copies). */
export async function articlePage(categoryId: string, page: number, idx?: number): Promise<PagedRows<ArticleRow>> {
  const fields = { page, list_rows: ARTICLE_PAGE_ROWS, category_id: categoryId }
  const data = await get('plus.article.article/index', idx === undefined ? fields : { idx, ...fields })
  const list = paged(data, 'list')
  return {
    ...list,
    rows: list.rows.map((r) => ({
      article_id: text(r.article_id),
      article_title: text(r.article_title),
      dec: text(r.dec),
      create_time: text(r.create_time),
      actual_views: text(r.actual_views),
      image: text(at(r, 'image', 'file_path')),
    })),
  }
}
