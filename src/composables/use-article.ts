// The fixed-article loader shared by the article pages, the join-us page and the
// registration agreement: one article by its fixed id, behind the "加载中" box.
import { computed, ref } from 'vue'
import { getArticle, type ArticleDetail } from '@/api/article'
import { hideLoading, onLoad, showLoading } from '@/platform'
import { usePullDownReload } from '@/common/page-helpers'

export function useArticle(articleId: number) {
  /** null until the first reply; a failed load keeps what was drawn */
  const article = ref<ArticleDetail | null>(null)
  const content = computed(() => article.value?.content ?? '')
  /** no body, or only blanks (also before the first reply) */
  const empty = computed(() => content.value.trim() === '')

  // every reply replaces the article: of two pulls, the one answered last is shown;
  // a failure has been told and keeps what was drawn
  function load(): Promise<void> {
    showLoading('加载中')
    return getArticle(articleId).then(
      (a) => {
        hideLoading()
        article.value = a
      },
      () => {},
    )
  }

  return { article, content, empty, load }
}

/** A page that shows one fixed article: loads it on open and on every pull-down. */
export function useArticlePage(articleId: number) {
  const state = useArticle(articleId)
  onLoad(() => void state.load())
  usePullDownReload(() => void state.load())
  return state
}
