// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { ok, openPage, reply } from '@/test/harness'

const ROUTE = 'plus.article.article/detail'

describe('article detail', () => {
  it('asks for its article and draws the title, date, views and the sanitised text', async () => {
    // The content carries an event attribute, a script element and a `javascript:` link, three
    // different forms the sanitiser has to strip while keeping the ordinary text.
    const detail = {
      article_title: '冬季用车十个小技巧',
      create_time: '2026-12-26 08:00',
      actual_views: 3620,
      article_content: '<p>检查胎压</p><img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:alert(1)">链接</a>',
    }
    const app = await openPage('/pages/article/detail/detail?article_id=2005', { server: { [ROUTE]: ok({ detail }) } })
    expect(app.server.last(ROUTE)!.fields.article_id).toBe('2005')
    expect(app.page().querySelector('.article-detail__title')!.textContent).toBe('冬季用车十个小技巧')
    // Removing whitespace also joins the date to the time, hence `2026-12-2608:00`.
    expect(app.page().querySelector('.article-detail__meta')!.textContent!.replace(/\s+/g, '')).toBe('2026-12-2608:00阅读3620')
    const body = app.page().querySelector('.article-detail__body')!
    expect(body.textContent).toContain('检查胎压')
    // Checked on the markup, because attributes and link targets do not appear in `textContent`.
    expect(body.innerHTML).not.toMatch(/onerror|<script|javascript:/)
  })

  // An undefined answer marks the case that must send no request. The other two each send one and
  // end in the same text.
  it.each([
    ['without article_id, asking nothing', '/pages/article/detail/detail', undefined],
    ['refused by the server', '/pages/article/detail/detail?article_id=9', reply(0, '文章不存在')],
    ['answered without a detail', '/pages/article/detail/detail?article_id=9', ok({ detail: null })],
  ])('%s: the missing-article text', async (_, url, answer) => {
    const app = await openPage(url, { server: answer ? { [ROUTE]: answer } : {} })
    expect(app.server.calls(ROUTE)).toHaveLength(answer ? 1 : 0)
    expect(app.text()).toContain('文章不存在或已删除')
    // The loading box must be closed on these paths too, not just after a successful load.
    expect(app.ui.loading).toBeNull()
  })
})
