/*
 * Checks the shop home's answer and then follows its links into the gift package, points and
 * promotion routes, the app's route table and the page files on disk. A sample id or a page path
 * changed elsewhere can therefore fail here. The last cases call `seckillSession` directly with a
 * fixed time, so they don't depend on when the tests run.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { seckillSession } from '../shop-data.ts'
import { findRoute } from '@/routes.ts'

/**
 * Resolved from this module's own location, so the page lookup works from whatever directory the
 * tests are started in.
 */
const SRC = join(dirname(fileURLToPath(import.meta.url)), '../../src')

describe('sample shop home', () => {
  it('answers visitors with the blocks, page settings and an open push', async () => {
    const mock = createMockServer()
    const reply = await mock.call('index/index', {}, '', {}, 'GET')
    expect(reply.code).toBe(1)
    const kinds = reply.data.items.map((b: { type: string }) => b.type)
    // `arrayContaining` ignores order and extra entries, so blocks can be moved or added; removing
    // one of these kinds fails.
    expect(kinds).toEqual(expect.arrayContaining(['banner', 'search', 'navBar', 'product', 'seckillProduct', 'live', 'blank', 'guide']))
    const seckill = reply.data.items.find((b: { type: string }) => b.type === 'seckillProduct')
    expect(seckill.data.product_list.length).toBeGreaterThan(0)
    expect(reply.data.page.style.titleTextColor).toBe('white')
    expect(reply.data.setting.homepush).toMatchObject({ is_open: 1, name: expect.any(String) })
    expect(reply.data.setting.homepush.file_path).toMatch(/^http:\/\/localhost\/uploads\/sample\/shop\//)
  })

  it('its picture block leads to a gift package on sale and a points product that the server has', async () => {
    const mock = createMockServer()
    const reply = await mock.call('index/index', {}, '', {}, 'GET')
    // Blocks differ in the shape of `data`: a list in the banner, an object in the flash-sale
    // block, nothing in the search block. Only lists are scanned, and entries without a link
    // become empty strings that the searches below pass over.
    const links: string[] = reply.data.items.flatMap((b: { data?: unknown }) =>
      Array.isArray(b.data) ? b.data.map((d: { link_url?: string }) => d.link_url ?? '') : [],
    )
    const gift = links.find((l) => l.startsWith('/pages/plus/giftpackage/giftpackage?'))!
    // The id is read out of the link itself, so the test follows whatever the home points to, not
    // a number repeated here.
    const id = new URLSearchParams(gift.split('?')[1]).get('id')!
    const pkg = await mock.call('plus.giftpackage.giftpackage/getGiftPackage', { id }, '', {}, 'GET')
    expect(pkg.data.data.status.value).toBe(10)
    const points = links.find((l) => l.startsWith('/pages/plus/points/detail/detail?'))!
    const point_product_id = new URLSearchParams(points.split('?')[1]).get('point_product_id')!
    expect((await mock.call('plus.points.product/detail', { point_product_id }, '', {}, 'GET')).code).toBe(1)
  })

  it('every promotion entry opens a built page of the route table, on an activity running now with products', async () => {
    const mock = createMockServer()
    const get = async (route: string, fields: Record<string, string> = {}) => (await mock.call(route, fields, '', {}, 'GET')).data
    const home = await get('index/index')
    const links: string[] = [
      ...home.items.flatMap((b: { data?: unknown }) => (Array.isArray(b.data) ? b.data.map((d: { link_url?: string }) => d.link_url ?? '') : [])),
      home.setting.homepush.link_url,
    ]
    // Drops the query and the repeats. The flash-sale list is linked from the banner, the
    // navigation and the home push, yet it is checked once.
    const paths = [...new Set(links.filter((l) => l.startsWith('/pages/plus/')).map((l) => l.split('?')[0]))]
    expect(paths).toEqual(
      expect.arrayContaining([
        '/pages/plus/seckill/list/list',
        '/pages/plus/assemble/list/list',
        '/pages/plus/bargain/list/list',
        '/pages/plus/giftpackage/giftpackage',
        '/pages/plus/points/detail/detail',
      ]),
    )
    for (const path of paths) {
      // The second argument of `expect` is the failure message; it names the path at fault, which
      // a loop would otherwise hide.
      expect(findRoute(path)?.path, path).toBe(path)
      expect(existsSync(join(SRC, `${path}.vue`)), `${path} has its page`).toBe(true)
    }

    const now = Date.now() / 1000
    // The start belongs to the running time and the end does not, both in seconds.
    const running = (detail: { start_time: number; end_time: number }) => detail.start_time <= now && now < detail.end_time
    // each list opens on its first activity
    for (const kind of ['seckill', 'assemble', 'bargain']) {
      // The kind supplies both the route and the field name, as in `plus.bargain.product/active`
      // and `bargain_activity_id`, so the three promotions must keep the same naming.
      const id = `${kind}_activity_id`
      const first = (await get(`plus.${kind}.product/active`)).list[0]
      const { detail, list } = await get(`plus.${kind}.product/product`, { [id]: String(first[id]) })
      expect(running(detail), kind).toBe(true)
      expect(list.length, kind).toBeGreaterThan(0)
    }
    // the flash-sale block's products are the running activity's, under its countdown
    const block = home.items.find((b: { type: string }) => b.type === 'seckillProduct').data
    // The home and the detail route build their activity times separately. Matching each product's
    // activity against the block's ensures that the countdown on the home ends when the activity
    // does.
    for (const row of block.product_list) {
      const { active } = await get('plus.seckill.product/detail', { seckill_product_id: String(row.seckill_product_id) })
      expect(active).toMatchObject(block.active)
      expect(running(active)).toBe(true)
    }
  })

  // Months count from 0 in `Date.UTC`, so 3 is April. At 09:30 the session ends at 12:00. At 11:55
  // five minutes are left, so the end moves on to 16:00 while the start stays at 08:00.
  it.each([
    ['inside a session', Date.UTC(2027, 3, 1, 9, 30), 'T08:00:00.000Z', 'T12:00:00.000Z'],
    ['ten minutes or less before its end: the session runs on', Date.UTC(2027, 3, 1, 11, 55), 'T08:00:00.000Z', 'T16:00:00.000Z'],
  ])('the flash-sale session %s', (_, now, start, end) => {
    const s = seckillSession(now)
    expect(new Date(s.start_time * 1000).toISOString()).toBe(`2027-04-01${start}`)
    expect(new Date(s.end_time * 1000).toISOString()).toBe(`2027-04-01${end}`)
  })
})
