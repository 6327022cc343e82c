/*
 * Checks the shop home, which is filled by one `index/index` reply, and the two rules taken from
 * `home-rules`. The rules are run directly on tables of input, and the page cases then show their
 * effect on the title bar and the push box. `home` builds a full reply and `push` varies its home
 * push. The name of a shown push goes to storage and decides the next opening, so storage is
 * cleared after each case and the tab state is reset before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flush, hold, networkError, ok, openPage, type ReplySpec } from '@/test/harness'
import { dismissOverlays, getStorage, hasOpenOverlays, shareRequest } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/router'
import { resetTabState } from '@/common/tab-state'
import { homepushDue, titleLook } from './parts/home-rules'

const URL = '/pages/index/index'

/**
 * The flags under `show` are the text 'true', not booleans, and the prices are texts as well.
 */
const seckill = {
  type: 'seckillProduct',
  style: { color: '#222222', column: 1, show: { productName: 'true', seckillPrice: 'true', linePrice: 'true' } },
  data: {
    product_list: [
      {
        seckill_product_id: 50001,
        seckill_price: '299.00',
        product_price: '399.00',
        product: { product_name: '4K行车记录仪', file_path: '/p/cam.svg' },
      },
    ],
  },
}
const search = { type: 'search', params: { placeholder: '搜索车品' } }
/**
 * `extra` is spread last and replaces whole top-level keys without merging: passing `setting`
 * drops the closed push given here.
 */
const home = (extra: Record<string, unknown> = {}) =>
  ok({
    items: [search, seckill],
    page: { params: { title: '驿途车品商城', share_title: '出行好物' }, style: { titleTextColor: 'white', titleBackgroundColor: '#ff6a3d' } },
    setting: { homepush: { is_open: 0, name: '' } },
    ...extra,
  })
/**
 * Replaces the whole `setting`. A default title comes first, so a case may override it along with
 * the open flag and the name.
 */
const push = (homepush: Record<string, unknown>) => home({ setting: { homepush: { title: '春季出行节', ...homepush } } })

type App = Awaited<ReturnType<typeof openPage>>
/**
 * Takes the first class of each direct child of the block list, which gives both the kinds drawn
 * and their order.
 */
const blockKinds = (app: App) => [...app.page().querySelectorAll('.diy > *')].map((el) => el.className.split(' ')[0])
const header = (app: App) => app.page().querySelector<HTMLElement>('.header-bar')!
const pushShown = (app: App) => !!app.page().querySelector('.homepush')

// Tab state is kept outside the page and would carry over from the case before.
beforeEach(resetTabState)
afterEach(() => localStorage.clear())

describe('shop home', () => {
  it('loads index/index once with "加载中", draws the blocks in order and sets the title bar', async () => {
    // Held so that the loading box and the bare page can be seen before the content arrives.
    const reply = hold(home())
    const app = await openPage(URL, { server: { 'index/index': reply } })
    expect(app.ui.loading?.title).toBe('加载中')
    // before the reply: the header and the fleet bar alone
    expect(app.page().querySelector('.diy')).toBeNull()
    expect(app.page().querySelector('.tab-bar')).not.toBeNull()
    reply.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.server.calls('index/index')).toHaveLength(1)
    expect(blockKinds(app)).toEqual(['diy-search', 'diy-seckill'])
    expect(app.text()).toContain('搜索车品')
    expect(header(app).textContent).toContain('驿途车品商城')
    // Either notation is accepted, since the DOM may give a colour back as hex or as rgb.
    expect(header(app).style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    expect(header(app).style.background).toMatch(/#ff6a3d|rgb\(255, 106, 61\)/)
    expect(app.page().querySelector('.tab-bar__item--active')?.textContent?.trim()).toBe('首页')
  })

  it.each([
    ['white', undefined, '#ffffff', undefined],
    ['black', '#1a1a1a', '#000000', '#1a1a1a'],
    ['White', 'rgb(10, 20, 30)', '#000000', 'rgb(10, 20, 30)'],
    ['', 'red; background-image: url(x)', '#000000', undefined],
    ['', 'url(javascript:alert(1))', '#000000', undefined],
  ])('title text %j on %j: text %s, background %s', (titleTextColor, titleBackgroundColor, front, back) => {
    // The colour must be the entire value: 'rgb(10, 20, 30)' passes through, while 'red;
    // background-image: url(x)' gives undefined, so no extra style text gets in. The match on
    // 'white' is exact, so 'White' gives black text.
    const look = titleLook({ title: '', share_title: '', titleTextColor, titleBackgroundColor: titleBackgroundColor ?? '' })
    expect(look).toEqual({ frontColor: front, backgroundColor: back })
  })

  it.each([
    ['nothing stored, open push with a name', '', { is_open: 1, name: 'spring' }, true],
    ['open as true', '', { is_open: true, name: 'spring' }, true],
    ['the stored name equals the push name', 'spring', { is_open: 1, name: 'spring' }, false],
    ['a number stored, the same name as text', 2027, { is_open: 1, name: '2027' }, false],
    ['an empty name and nothing stored', '', { is_open: 1, name: '' }, false],
    ['closed with 0', 'old', { is_open: 0, name: 'spring' }, false],
    ['closed with false', 'old', { is_open: false, name: 'spring' }, false],
    ['closed with the text "0"', '', { is_open: '0', name: 'spring' }, false],
  ])('home push rule: %s', (_, stored, record, shown) => {
    // Both names are turned into texts first, so a stored number 2027 equals '2027' and nothing
    // shows. An absent name reads as empty and so equals an empty push name. In the 'closed' rows
    // the names differ, which leaves `is_open` alone to decide.
    expect(homepushDue(record, stored)).toBe(shown)
  })

  it('shows a push once: its name is stored as it shows, and the next opening shows nothing', async () => {
    const server = { 'index/index': push({ is_open: 1, name: '2027春季' }) }
    let app = await openPage(URL, { server })
    expect(pushShown(app)).toBe(true)
    // The name is already stored while the box is still open, so leaving the page without closing
    // the box also counts as having seen it.
    expect(getStorage('homepush_name')).toBe('2027春季')
    await app.tap('.homepush__close')
    expect(pushShown(app)).toBe(false)
    // This second opening gets the same reply, and the name stored by the first one is what keeps
    // the box away.
    app = await openPage(URL, { server })
    expect(pushShown(app)).toBe(false)
  })

  it('the back key closes the push first', async () => {
    const app = await openPage(URL, { server: { 'index/index': push({ is_open: 1, name: 'p0' }) } })
    // The push is registered as an overlay, which is how `dismissOverlays` can close it while the
    // page stays on the stack.
    expect(hasOpenOverlays()).toBe(true)
    dismissOverlays()
    await flush()
    expect(pushShown(app)).toBe(false)
    expect(app.paths()).toEqual([URL])
  })

  it('a push picture opens its link through the resolver and closes', async () => {
    const app = await openPage(URL, {
      server: { 'index/index': push({ is_open: 1, name: 'p1', file_path: '/p/push.svg', link_url: '/pages/coupon/coupon' }) },
    })
    await app.tap('.homepush__picture')
    expect(app.paths()).toEqual([URL, '/pages/coupon/coupon'])
  })

  it('a reply without items, page or setting draws what it has and leaves no box up', async () => {
    const app = await openPage(URL, { server: { 'index/index': ok({ items: [search] }) } })
    expect(blockKinds(app)).toEqual(['diy-search'])
    expect(app.ui.loading).toBeNull()
    expect(pushShown(app)).toBe(false)
    expect(header(app).textContent?.trim()).toBe('')
    // Here the data is a text and not an object. The block list is still drawn, with no children,
    // instead of the page failing.
    const bare = await openPage(URL, { server: { 'index/index': ok('') } })
    expect(bare.page().querySelector('.diy')).not.toBeNull()
    expect(blockKinds(bare)).toEqual([])
  })

  it('a failed load is told, hides the box and offers to load again', async () => {
    // A queue: the opening takes the network error and the retry takes the full reply. A third
    // request would find it empty.
    const replies: ReplySpec[] = [networkError, home()]
    const app = await openPage(URL, { server: { 'index/index': () => replies.shift()! } })
    expect(app.ui.loading).toBeNull()
    expect(app.said()).toContain('网络错误，请稍后重试')
    await app.tap('重新加载')
    expect(blockKinds(app)).toEqual(['diy-search', 'diy-seckill'])
    expect(app.text()).not.toContain('重新加载')
  })

  it('draws the known kinds and nothing for any other entry', async () => {
    // 'toString' and '__proto__' exist on every plain object, so looking up a kind by bare key
    // would find something for them. An object such as { toString: 1 } throws when turned into a
    // text, which checks that fields are read without forcing them.
    const items: unknown[] = [
      { type: 'toString' },
      { type: '__proto__' },
      { type: 42 },
      null,
      'banner',
      { type: 'coupon', data: [{ coupon_id: 1 }] },
      { type: 'blank', style: { height: { toString: 1 }, background: 'javascript:x' } },
      { type: 'banner', data: { toString: 1 } },
      { type: 'navBar', data: [{ text: { toString: 1 }, file_path: null }] },
      { type: 'live', data: 'rooms' },
      { type: 'seckillProduct', style: null, data: { product_list: [null, { product: 'x' }] } },
      { type: 'guide' },
    ]
    const app = await openPage(URL, { server: { 'index/index': ok({ items }) } })
    // Five of the twelve entries draw. Known kinds with broken fields still give their block, but
    // the banner and coupon entries here give none.
    expect(blockKinds(app)).toEqual(['diy-blank', 'diy-nav', 'diy-live', 'diy-seckill', 'diy-guide'])
    expect(app.text()).not.toContain('[object Object]')
    expect(app.text()).not.toContain('undefined')
  })

  it('a page pushed on top and closed again leaves the first load as it was', async () => {
    const app = await openPage(URL, { server: { 'index/index': home() } })
    await navigateTo('/pages/coupon/coupon')
    await flush()
    navigateBack()
    await flush()
    expect(app.paths()).toEqual([URL])
    // Coming back to the page does not load it again; the one call is from the opening.
    expect(app.server.calls('index/index')).toHaveLength(1)
    expect(blockKinds(app)).toEqual(['diy-search', 'diy-seckill'])
  })

  it('answers the share request with the share title and the shop home path with the share query', async () => {
    const app = await openPage(URL, { server: { 'index/index': home() }, storage: { user_id: 10086 } })
    // The title is the share title, not the one in the title bar, and `referee_id` is the stored
    // `user_id`.
    expect(shareRequest(app.top())).toEqual({ title: '出行好物', path: '/pages/index/index?app_id=10001&referee_id=10086' })
  })

  it('"首页" replaces the shop home with the dashboard', async () => {
    const app = await openPage(URL, { server: { 'index/index': home() } })
    await app.tap('.tab-bar__item')
    // A single path shows that the shop home was replaced, not covered.
    expect(app.paths()).toEqual(['/pages/home/home'])
  })
})
