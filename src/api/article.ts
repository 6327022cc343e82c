// Fixed articles and article records.
import { get } from './client'
import { at, text } from './reply'

/** The fixed article ids the app shows. */
export const ARTICLE = { about: 10009, help: 10010, agreement: 10011, policy: 10013, joinUs: 10014 } as const

export interface ArticleDetail {
  title: string
  content: string
  /** the article's picture (`image.file_path`), '' when it has none */
  image: string
  create_time: string
  actual_views: string
}

/** An article's title, rich text, picture, date and views; a reply without `detail` is an empty article. */
export async function getArticle(articleId: number | string): Promise<ArticleDetail> {
  const data = await get('plus.article.article/detail', { article_id: articleId })
  const detail = at(data, 'detail')
  return {
    title: text(at(detail, 'article_title')),
    content: text(at(detail, 'article_content')),
    image: text(at(detail, 'image', 'file_path')),
    create_time: text(at(detail, 'create_time')),
    actual_views: text(at(detail, 'actual_views')),
  }
}
