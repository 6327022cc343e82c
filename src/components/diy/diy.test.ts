/*
 * Checks the home page's configurable blocks by feeding entries through the page's own request and
 * reading the drawn DOM. `openHome` scripts the `index/index` reply with the given items, so each
 * block is tested together with the page that chooses and draws it; taps then show where its links
 * lead. The block boundary is the exception: it is mounted directly, around a component that
 * throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ok, openPage } from '@/test/harness'
import { setWebOpener } from '@/platform'
import BlockBoundary from './block-boundary.vue'

type App = Awaited<ReturnType<typeof openPage>>

/**
 * The items are passed on unchecked, so a case can send malformed settings just as the server
 * might.
 */
const openHome = (...items: unknown[]) => openPage('/pages/index/index', { server: { 'index/index': ok({ items }) } })

/**
 * `column` and the switches are loosely typed on purpose: the cases need values such as `true` or
 * 1 where the text "true" is expected.
 */
const seckillEntry = (
  column: unknown,
  show: Record<string, unknown>,
  list = [{ seckill_product_id: 7, seckill_price: '99.00', product_price: '159.00', product: { product_name: '充气泵', file_path: '/p/pump.svg' } }],
) => ({
  type: 'seckillProduct',
  style: { column, show },
  data: { product_list: list },
})

/** what one flash-sale entry shows: name, prices, button */
function entry(app: App) {
  const el = app.page().querySelector('.diy-seckill .grid__item')!
  // Null means the element was not drawn at all, which an empty text would not tell apart.
  const q = (s: string) => el.querySelector(s)?.textContent ?? null
  return { name: q('.grid__name'), price: q('.grid__price'), line: q('.grid__line'), buy: q('.diy-seckill__buy') }
}

describe('flash-sale block', () => {
  // Only the exact text "true" turns a switch on. With one column the line price depends on the
  // sale price being shown; with two or three it can stand alone. The buy button is expected in
  // the one-column rows and absent from the others.
  it.each([
    [
      'all on, one column',
      1,
      { productName: 'true', seckillPrice: 'true', linePrice: 'true' },
      { name: '充气泵', price: '¥99.00', line: '¥159.00', buy: '立即抢购' },
    ],
    ['boolean true and 1 are off', 2, { productName: true, seckillPrice: 1, linePrice: 'TRUE' }, { name: null, price: null, line: null, buy: null }],
    [
      'one column, price off, line on: no price at all',
      1,
      { productName: 'true', linePrice: 'true' },
      { name: '充气泵', price: null, line: null, buy: '立即抢购' },
    ],
    ['two columns, price off, line on: the line price alone', 2, { linePrice: 'true' }, { name: null, price: null, line: '¥159.00', buy: null }],
    [
      'three columns, price off, line on: the line price alone',
      3,
      { seckillPrice: 'false', linePrice: 'true' },
      { name: null, price: null, line: '¥159.00', buy: null },
    ],
  ])('%s', async (_, column, show, shown) => {
    const app = await openHome(seckillEntry(column, show))
    expect(entry(app)).toEqual(shown)
    // The column number also has to reach the grid's class, which the texts alone would not
    // reveal.
    expect(app.page().querySelector('.diy-seckill .grid')?.className).toContain(`grid--${column}`)
  })

  it('with no products draws the heading alone; a countdown only with an end time', async () => {
    const app = await openHome(seckillEntry(1, {}, []))
    expect(app.page().querySelector('.diy-seckill__head')?.textContent).toContain('限时秒杀')
    expect(app.page().querySelectorAll('.diy-seckill .grid__item')).toHaveLength(0)
    expect(app.page().querySelector('.countdown')).toBeNull()
    // The activity times are in seconds, while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000)
    // The spread keeps the entry's type and style, and `data` is replaced to add a running
    // activity. The label is there before the first tick, so no clock has to be moved.
    const timed = await openHome({ ...seckillEntry(1, {}, []), data: { product_list: [], active: { start_time: now - 60, end_time: now + 3600 } } })
    expect(timed.page().querySelector('.countdown')?.textContent).toContain('活动剩余：')
  })

  it('an entry opens its flash-sale detail; "更多" opens the flash-sale list', async () => {
    const app = await openHome(seckillEntry(2, {}))
    await app.tap('.diy-seckill .grid__item')
    expect(app.paths().at(-1)).toBe('/pages/plus/seckill/detail/detail?seckill_product_id=7')
    // The first tap has left the home page, so the second link needs a newly opened one.
    const again = await openHome(seckillEntry(2, {}))
    await again.tap('.diy-seckill .block-heading__more')
    expect(again.paths().at(-1)).toBe('/pages/plus/seckill/list/list')
  })
})

describe('live block', () => {
  // Ids run from 800 to 804 in list order. 103 and "x" are the two statuses that must get no
  // badge.
  const rooms = [101, 102, 103, 104, 'x'].map((live_status, i) => ({
    room_id: 800 + i,
    name: `直播间${i}`,
    live_status,
    share: { file_path: `/p/${i}.svg` },
  }))

  it('badges 101, 102 and 104 only, and cuts the room name to one line', async () => {
    const app = await openHome({ type: 'live', data: rooms })
    const badges = [...app.page().querySelectorAll('.diy-live__cover')].map(
      (c) => c.querySelector('.diy-live__badge')?.className.split('--')[1] ?? null,
    )
    expect(badges).toEqual(['on', 'soon', null, 'replay', null])
    expect(app.page().querySelector('.diy-live__name')?.textContent).toBe('直播间0')
  })

  it('an empty room list draws the heading alone', async () => {
    const app = await openHome({ type: 'live', data: [] })
    expect(app.page().querySelector('.diy-live__head')?.textContent).toContain('热门直播')
    expect(app.page().querySelector('.diy-live__grid')).toBeNull()
  })

  it('"更多" and a room open the stand-in of the live routes, with the room query', async () => {
    const app = await openHome({ type: 'live', data: rooms })
    await app.tap('.diy-live .block-heading__more')
    expect(app.paths().at(-1)).toBe('/pages/diy-page/diy-page')
    expect(app.text()).toContain('正在开发当中，请尽情期待... ...')
    await app.tap('确定')
    expect(app.paths()).toEqual(['/pages/index/index'])
    // `nth-child` counts from 1, so the fourth room is index 3, with id 803. The key `sence` is
    // part of the expected address exactly as spelled here.
    await app.tap('.diy-live__room:nth-child(4)')
    expect(app.paths().at(-1)).toBe('/pages/diy-page/diy-page?room_id=803&sence=join')
  })
})

describe('link blocks', () => {
  it('open app routes of the table and https addresses, and nothing else', async () => {
    const opened: string[] = []
    // Outside addresses go to this list instead of a real browser window, which makes them
    // countable.
    setWebOpener((url) => opened.push(url))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const links = ['javascript:alert(1)', 'http://example.com/', '/pages/nowhere/nowhere', 'https://example.com/a?b=1', '/pages/coupon/coupon']
    const app = await openHome({ type: 'navBar', data: links.map((link_url, i) => ({ text: `入口${i}`, link_url })) })
    // The first four links must all leave the app on the home page: three are refused and the
    // https one goes to the opener. The app route is tapped afterwards, because it does navigate.
    for (let i = 0; i < 4; i++) await app.tap(`.diy-nav__item:nth-child(${i + 1})`)
    expect(app.paths()).toEqual(['/pages/index/index'])
    expect(opened).toEqual(['https://example.com/a?b=1'])
    await app.tap('.diy-nav__item:nth-child(5)')
    expect(app.paths()).toEqual(['/pages/index/index', '/pages/coupon/coupon'])
    // Filtering on the first argument ignores unrelated warnings. What remains must be the three
    // refused links, in the order they were tapped.
    expect(warn.mock.calls.filter((c) => c[0] === '[links] not opened:').map((c) => c[1])).toEqual(links.slice(0, 3))
  })

  it('colours reach the style only when they are colours', async () => {
    const app = await openHome(
      { type: 'blank', style: { height: 30, background: '#123456' } },
      { type: 'blank', style: { height: 30, background: 'red;position:fixed' } },
    )
    const [good, bad] = [...app.page().querySelectorAll<HTMLElement>('.diy-blank')]
    // DOM implementations may keep the hex form or rewrite it as rgb; 0x12, 0x34 and 0x56 are 18,
    // 52 and 86.
    expect(good.style.background).toMatch(/#123456|rgb\(18, 52, 86\)/)
    // The whole attribute is compared: the unreadable colour is dropped entirely, not cut at the
    // semicolon, so neither `red` nor `position` gets through, while the height stays.
    expect(bad.getAttribute('style')).toBe('height: 30px;')
  })
})

describe('block boundary', () => {
  it('a block that fails to draw disappears alone', () => {
    // The spy keeps the expected error out of the test output and records it for the last check.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Broken = defineComponent({
      // eslint-disable-next-line vue/require-render-return -- a block whose drawing throws
      render() {
        throw new Error('bad block')
      },
    })
    // Each block has a boundary of its own. With one shared boundary, the failure of the first
    // would take the second away too.
    const w = mount(() => h('div', [h(BlockBoundary, { kind: 'broken' }, () => h(Broken)), h(BlockBoundary, { kind: 'fine' }, () => h('p', '好'))]))
    expect(w.text()).toBe('好')
    // The boundary reports the `kind` it was given, so the log tells which block failed although
    // nothing of it is visible on the page.
    expect(error).toHaveBeenCalledWith('[diy] block failed to draw:', 'broken', expect.any(Error))
  })
})
