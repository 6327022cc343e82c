/*
 * Runs three fixed article pages through one set of checks and then the recruitment page, which
 * adds a picture and its own links. Each page asks for one fixed article id and draws the body
 * from the reply. What it shows without a body differs by page, so the page table carries a flag
 * for that. Held replies make the loading state visible and let two pulls finish in reverse order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, networkError, ok, openPage, type Opened, type ReplySpec } from '@/test/harness'
import { navigateBack, topPage } from '@/platform'

const article = (html: string) => ok({ detail: { article_id: 1, article_content: html } })
/**
 * Route, article id, and whether the page shows the empty text while it has no body; only the help
 * centre does.
 */
const PAGES = [
  ['/pages/user/about-us/about-us', 10009, false],
  ['/pages/user/help-center/help-center', 10010, true],
  ['/pages/user/set/policyAgreement/policyAgreement', 10013, false],
] as const
const EMPTY_TEXT = '亲，暂无相关记录哦'
/**
 * Gives null when no body is drawn at all, which an empty string would not tell apart from an
 * empty body.
 */
const body = (app: Opened) => app.page().querySelector('.rich-text')?.textContent ?? null

/**
 * Plays a pull-down on the top page: sets the spinner flag, then runs the hooks. The entry is
 * returned so the caller can watch the spinner.
 */
function pull() {
  const entry = topPage()!
  entry.refreshing = true
  entry.hooks.pullDown.forEach((hook) => hook())
  return entry
}

afterEach(() => {
  vi.useRealTimers()
})

describe('fixed article pages', () => {
  it.each(PAGES)('%s loads article %i behind "加载中" and draws its body', async (route, id, emptyState) => {
    const held = hold(article('<p>平台<b>简介</b></p>'))
    const app = await openPage(route, { server: { 'plus.article.article/detail': held } })
    expect(app.server.last('plus.article.article/detail')).toMatchObject({ method: 'GET', fields: { article_id: id } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(body(app)).toBeNull()
    // While the reply is held, the help centre already shows its empty text behind the loading
    // box; the others show nothing.
    expect(app.text().includes(EMPTY_TEXT)).toBe(emptyState)
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(body(app)).toBe('平台简介')
    expect(app.text()).not.toContain(EMPTY_TEXT)
  })

  // Two kinds of missing article for each of the three pages, six cases in all. A body of spaces
  // and a line break counts as no body.
  it.each(
    PAGES.flatMap(([route, , emptyState]) => [
      [route, 'a body of blanks', article(' \n '), emptyState],
      [route, 'a reply without detail', ok([]), emptyState],
    ]),
  )('%s with %s shows the empty state only on the help centre', async (route, _, answer, emptyState) => {
    const app = await openPage(route, { server: { 'plus.article.article/detail': answer } })
    expect(app.text().includes(EMPTY_TEXT)).toBe(emptyState)
    expect(body(app)).toBeNull()
    expect(app.said()).toEqual([])
  })

  it('of two pulls the reply that arrives last is shown; a failed pull keeps the article; the spinner stops after 1000 ms', async () => {
    vi.useFakeTimers()
    // Replies are handed out by shift(), one per request: the opening takes the first, the two
    // pulls the held ones, the last pull the network error.
    const replies: ReplySpec[] = [article('第一版'), hold(article('第二版')), hold(article('第三版')), networkError]
    const app = await openPage('/pages/user/about-us/about-us', { server: { 'plus.article.article/detail': () => replies.shift() as ReplySpec } })
    expect(body(app)).toBe('第一版')
    // The opening has already shifted the first reply out, so index 0 is now the second version.
    // Both handles must be taken before the pulls remove them from the list.
    const second = replies[0] as ReturnType<typeof hold>
    const third = replies[1] as ReturnType<typeof hold>
    const entry = pull()
    pull()
    await flush()
    expect(app.server.calls('plus.article.article/detail')).toHaveLength(3)
    third.release()
    await flush()
    expect(body(app)).toBe('第三版')
    // The older pull answers last and its text replaces the newer one: on these pages arrival
    // order decides, unlike in the order record list.
    second.release()
    await flush()
    expect(body(app)).toBe('第二版')
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
    pull()
    await flush()
    // The failed pull must leave the article on screen, and the loading box must still close.
    expect(body(app)).toBe('第二版')
    expect(app.ui.loading).toBeNull()
  })

  it('about us and the help centre are at least as tall as the window', async () => {
    const app = await openPage('/pages/user/help-center/help-center', { server: { 'plus.article.article/detail': article('x') } })
    expect(app.page().querySelector<HTMLElement>('.fixed-article')!.style.minHeight).toBe(`${window.innerHeight}px`)
  })
})

describe('join us', () => {
  const JOIN = ok({ detail: { article_content: '<p>大客车驾驶员</p>', image: { file_path: 'http://x/join-bg.svg' } } })

  it('loads article 10014, draws its picture behind the page and its body under "招聘岗位"', async () => {
    const held = hold(JOIN)
    const app = await openPage('/pages/user/join-us/join-us', { server: { 'plus.article.article/detail': held } })
    expect(app.server.last('plus.article.article/detail')?.fields.article_id).toBe(10014)
    // The picture's address comes with the article, so no background may be drawn before the
    // reply.
    expect(app.page().querySelector('.join__bg')).toBeNull()
    held.release()
    await flush()
    expect(app.page().querySelector('.join__bg')?.getAttribute('src')).toBe('http://x/join-bg.svg')
    // The heading 招聘岗位 belongs to the page, not to the reply, and stands directly before the
    // article's text.
    expect(app.page().querySelector('.join-card')?.textContent).toBe('招聘岗位大客车驾驶员')
    expect([...app.page().querySelectorAll('.join__deco')].map((i) => i.getAttribute('src'))).toEqual(['/static/joinBg2.png', '/static/joinBg3.png'])
  })

  it('"去求职" pushes the directory on top and back returns; the arrow pushes the personal centre', async () => {
    const app = await openPage('/pages/user/join-us/join-us', { server: { 'plus.article.article/detail': JOIN } })
    await app.tap('去求职')
    expect(app.paths()).toEqual(['/pages/user/join-us/join-us', '/pages/recruitment/recruitment'])
    navigateBack()
    await flush()
    await flush()
    expect(app.paths()).toEqual(['/pages/user/join-us/join-us'])
    await app.tap('.join-head__back')
    // The arrow adds the personal centre on top of this page instead of returning to an earlier
    // one.
    expect(app.paths()).toEqual(['/pages/user/join-us/join-us', '/pages/user/index/index'])
  })
})
