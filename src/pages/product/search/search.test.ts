/*
 * Checks that a search goes to the product list and is remembered in storage, newest first. Tests
 * seed the stored list through `openPage`, act on the page, then compare three places: the page
 * stack, the drawn words and the stored value under `RECENT_SEARCH_KEY`.
 */
import { describe, expect, it } from 'vitest'
import { flush, openPage, type Opened } from '@/test/harness'
import { answerModal, getStorage } from '@/platform'
import { RECENT_SEARCH_KEY } from '../parts/recent-searches'

const URL = '/pages/product/search/search'

/**
 * Assigning `value` from script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(app: Opened, text: string) {
  const input = app.page().querySelector<HTMLInputElement>('.product-search__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}
const submit = (app: Opened) => app.tap('.product-search__go')
const words = (app: Opened) => [...app.page().querySelectorAll('.recent__word')].map((e) => e.textContent)

describe('product search', () => {
  it('opens the product list with the trimmed text in place of itself and keeps it first among the recent searches', async () => {
    const app = await openPage('/pages/product/category')
    await app.tap('.search-box')
    // Stack depth with the search page on top. The same depth after submitting proves the list
    // replaced the search page and was not pushed above it.
    const search = app.paths().length
    await type(app, '  行车记录仪 ')
    await submit(app)
    expect(app.paths()).toHaveLength(search)
    expect(app.paths().at(-1)).toBe(
      '/pages/product/list/list?category_id=0&sortType=all&search=%E8%A1%8C%E8%BD%A6%E8%AE%B0%E5%BD%95%E4%BB%AA&sortPrice=0',
    )
    // The address carries the encoded text, while the page's query holds it decoded.
    expect(app.top()!.query.search).toBe('行车记录仪')
    expect(getStorage(RECENT_SEARCH_KEY)).toEqual(['行车记录仪'])
  })

  it('sends nothing for an empty text', async () => {
    const app = await openPage(URL)
    await type(app, '   ')
    await submit(app)
    expect(app.said()).toContain('请输入搜索内容')
    // Text made of spaces alone trims to nothing, so the user stays on the search page.
    expect(app.paths()).toEqual([URL])
  })

  it('a recent search opens its list and moves to the front; at most ten are kept', async () => {
    const stored = Array.from({ length: 10 }, (_, i) => `词${i}`)
    const app = await openPage(URL, { storage: { [RECENT_SEARCH_KEY]: stored } })
    expect(words(app)).toEqual(stored)
    // 词3 is removed from its old place before going first, so the list stays at ten and 词9 is not
    // pushed out.
    await app.tap('词3')
    expect(app.top()!.query.search).toBe('词3')
    expect(getStorage(RECENT_SEARCH_KEY)).toEqual(['词3', '词0', '词1', '词2', '词4', '词5', '词6', '词7', '词8', '词9'])
  })

  it.each([
    ['a text', '脚垫'],
    ['a record', { toString: 1 }],
    ['a list with odd entries', ['脚垫', 3, null, '', '脚垫', { a: 1 }]],
  ])('a stored value that is %s yields only its texts', async (_, value) => {
    // In the list, 3, null, the record and the empty text are dropped and the repeated 脚垫 counts
    // once. A bare text is not a list, so it yields nothing.
    const app = await openPage(URL, { storage: { [RECENT_SEARCH_KEY]: value } })
    expect(words(app)).toEqual(Array.isArray(value) ? ['脚垫'] : [])
  })

  it('clears the recent searches after confirmation only', async () => {
    const app = await openPage(URL, { storage: { [RECENT_SEARCH_KEY]: ['脚垫', '香薰'] } })
    await app.tap('.recent__clear')
    // Declining must leave both words in place; the second round confirms.
    answerModal(false)
    await flush()
    expect(words(app)).toEqual(['脚垫', '香薰'])
    await app.tap('.recent__clear')
    expect(app.ui.modal?.content).toBe('确定清空最近搜索吗？')
    answerModal(true)
    await flush()
    expect(app.page().querySelector('.recent')).toBeNull()
    expect(getStorage(RECENT_SEARCH_KEY)).toBe('')
  })
})
