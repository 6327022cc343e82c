/*
 * Pins the route table by its totals, by full lists for the rarer options and by sample rows, so
 * that an accidental edit to a row tends to show up as a changed count or list. The last test
 * covers the lookup, with its handling of queries and unknown paths. Adding or removing a screen
 * means updating the numbers here together with the table.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, findRoute, routes } from './routes'

describe('route table', () => {
  it('declares every screen once, with the entry route first', () => {
    expect(routes).toHaveLength(148)
    // The Set drops repeats: one path listed twice among 148 rows would give 147 here while the
    // length check still passed.
    expect(new Set(routes.map((r) => r.path)).size).toBe(148)
    expect(routes[0].path).toBe(ENTRY_ROUTE)
  })

  it('has the counts of titles, header kinds and options', () => {
    const count = (f: (r: (typeof routes)[number]) => boolean) => routes.filter(f).length
    // Counts neither '' nor undefined: the other 39 rows are 37 with an empty title and two with
    // none.
    expect(count((r) => !!r.title)).toBe(109)
    // The three header counts add up to 148, so changing one row's kind moves two of them.
    expect(count((r) => r.header === 'default')).toBe(72)
    expect(count((r) => r.header === 'white')).toBe(34)
    expect(count((r) => r.header === 'own')).toBe(42)
    expect(count((r) => r.darkStatusText)).toBe(52)
    expect(count((r) => r.darkStatusText && r.header === 'own')).toBe(20)
    expect(count((r) => r.pullDown)).toBe(27)
    expect(
      routes
        .filter((r) => r.noAnimation)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/pages/cart/cart', '/pages/product/category', '/pages/user/index/index', '/pages/violation/violation', '/pages/welfare/welfare'])
    // Not sorted, unlike the lists around it, so this also fixes the order of these two rows in
    // the table.
    expect(routes.filter((r) => r.whiteStatusBar).map((r) => r.path)).toEqual(['/pages/home/home', '/pages/user/index/index'])
    expect(
      routes
        .filter((r) => r.title === undefined)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/components/upload/upload', '/pages/recommend/recommend'])
  })

  it.each([
    ['/pages/home/home', '首页', 'own', true, true],
    ['/pages/home/monthCar/monthCar', '一 个 月 内 车 单', 'white', true, false],
    ['/pages/user/set/set', '设 置', 'white', false, false],
    ['/login/login', '', 'own', false, false],
    ['/pages/user/my-wallet/my-wallet', '我的钱包', 'default', false, false],
    ['/pages/user/my-account/my-account', '账号管理', 'own', true, false],
    ['/pages/shop/shop_list', '店铺列表', 'own', false, false],
    ['/pages/order/pay-h5/pay-h5', '订单支付', 'default', false, false],
  ])('%s', (path, title, header, dark, pull) => {
    expect(findRoute(path)).toMatchObject({ title, header, darkStatusText: dark, pullDown: pull })
  })

  it('flags the sign-in, registration and password screens, over which a lost session opens no sign-in', () => {
    expect(
      routes
        .filter((r) => r.signIn)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/login/login',
      '/pages/chengePsw/chengePsw',
      '/pages/login/aiiLogin/aiiLogin',
      '/pages/login/bindmobile',
      '/pages/login/login',
      '/pages/login/mplogin',
      '/pages/login/openlogin',
      '/pages/login/weblogin',
      '/pages/register/h5-register/h5-register',
      '/pages/register/register',
      '/register/register',
    ])
  })

  it('looks a route up by its path alone, with or without "/"', () => {
    expect(findRoute('pages/home/todayCar/todayCar?select=1&&type=1')?.title).toBe('今 日 车 单')
    expect(findRoute('/pages/plus/chat/chat')).toBeUndefined()
    expect(findRoute('/pagesLive/live/index')).toBeUndefined()
  })
})
