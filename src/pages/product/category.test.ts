/*
 * Drives the category page, where one reply carries both the category tree and the layout number
 * that decides how it is drawn. Layouts 10 and 20 draw the top categories, while layout 30 puts
 * their names at the side and the children of the lit one on the right. The tests also follow taps
 * to the product list and the search page and check what is shared.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'
import { shareRequest } from '@/platform'

const URL = '/pages/product/category'
const ROUTE = 'product.category/index'

/**
 * The child key is left out when no list is given, but an empty list is kept, because the page
 * treats the two differently.
 */
const cat = (category_id: number, name: string, child?: unknown[]) => ({
  category_id,
  name,
  images: { file_path: `/uploads/c${category_id}.svg` },
  ...(child ? { child } : {}),
})
/**
 * One category for each case: with children, with an empty child list, and with no child list at
 * all.
 */
const tree = [cat(1, '车载电器', [cat(11, '手机支架'), cat(12, '行车记录仪')]), cat(2, '外饰改装', []), cat(3, '旅行户外')]
const reply = (style: unknown, list: unknown[] = tree) => ok({ list, template: { category_style: style } })

const texts = (app: Opened, sel: string) => [...app.page().querySelectorAll(sel)].map((e) => e.textContent!.trim())
const active = (app: Opened) => texts(app, '.cat-side__name--on')

describe('category page', () => {
  it('shows the loading box until the reply is applied, then the search box and the fleet bar', async () => {
    const held = hold(reply(30))
    const app = await openPage(URL, { server: { [ROUTE]: held } })
    expect(app.ui.loading?.title).toBe('加载中')
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.page().querySelector('.search-box')!.textContent!.trim()).toBe('搜索商品')
    expect(texts(app, '.tab-bar__label')).toEqual(['首页', '福利', '招聘司机', '处理违章', '我的'])
  })

  // The layout number may also come as text, so '30' has to draw the same as 30. For an unknown or
  // absent layout the empty array means that no area element exists, since an empty element would
  // still yield one empty string.
  it.each([
    [10, '.cat-banner__name', ['车载电器', '外饰改装', '旅行户外']],
    [20, '.cat-tile__name', ['车载电器', '外饰改装', '旅行户外']],
    [30, '.cat-tile__name', ['手机支架', '行车记录仪']],
    ['30', '.cat-tile__name', ['手机支架', '行车记录仪']],
    [40, '.category__area', []],
    [undefined, '.category__area', []],
  ])('layout %s draws %s', async (style, sel, shown) => {
    const app = await openPage(URL, { server: { [ROUTE]: reply(style) } })
    expect(texts(app, sel)).toEqual(shown)
    expect(app.page().querySelector('.search-box')).not.toBeNull()
  })

  it('layout 30: a name with a child list lights and shows it, an empty one empties the column, one without changes nothing', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: reply(30) } })
    expect(active(app)).toEqual(['车载电器'])
    await app.tap('.cat-side__name:nth-child(2)')
    expect(active(app)).toEqual(['外饰改装'])
    expect(texts(app, '.cat-tile__name')).toEqual([])
    // The third category has no child list, so the tap must leave both the lit name and the column
    // as they were.
    await app.tap('.cat-side__name:nth-child(3)')
    expect(active(app)).toEqual(['外饰改装'])
    await app.tap('.cat-side__name:nth-child(1)')
    expect(texts(app, '.cat-tile__name')).toEqual(['手机支架', '行车记录仪'])
  })

  it('layout 30 opening on a first category without child shows nothing on the right until one with children is chosen', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: reply(30, [cat(3, '旅行户外'), tree[0]]) } })
    expect(texts(app, '.cat-tile__name')).toEqual([])
    await app.tap('.cat-side__name:nth-child(2)')
    expect(texts(app, '.cat-tile__name')).toEqual(['手机支架', '行车记录仪'])
  })

  it.each([
    [10, '.cat-banner'],
    [20, '.cat-tile'],
    [30, '.cat-tile'],
  ])('layout %s: a tile opens its product list', async (style, sel) => {
    const app = await openPage(URL, { server: { [ROUTE]: reply(style) } })
    await app.tap(sel)
    // In layout 30 the first tile is a child, 手机支架 with id 11; in the other layouts it is the top
    // category with id 1.
    const id = style === 30 ? 11 : 1
    expect(app.paths().at(-1)).toBe(`/pages/product/list/list?category_id=${id}&sortType=all&search=&sortPrice=0`)
  })

  it('a category without a picture has an empty one; the search box opens the search page', async () => {
    const bare = { category_id: 9, name: '新品', child: [{ category_id: 91, name: '无图' }] }
    const app = await openPage(URL, { server: { [ROUTE]: reply(30, [bare]) } })
    const tile = app.page().querySelector('.cat-tile')!
    // The picture's box stays even when there is no img inside it.
    expect(tile.querySelector('img')).toBeNull()
    expect(tile.querySelector('.cat-tile__pic')).not.toBeNull()
    await app.tap('.search-box')
    expect(app.paths().at(-1)).toBe('/pages/product/search/search')
  })

  // The stored user_id becomes referee_id in the shared path. The list page's own category_id is
  // left out, so both pages share the same link.
  it.each([URL, '/pages/product/list/list?category_id=1'])('%s shares the category page with the share query', async (url) => {
    const app = await openPage(url, { storage: { user_id: 10086 }, server: { [ROUTE]: reply(30) } })
    expect(shareRequest(app.top())).toEqual({ title: '全部分类', path: '/pages/product/category?app_id=10001&referee_id=10086' })
  })
})
