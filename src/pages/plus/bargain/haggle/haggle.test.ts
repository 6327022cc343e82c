/*
 * Drives the bargain task page against stubbed replies and checks which buttons it offers, what it
 * sends and when it reads the task again. taskReply builds the detail answer from a few switches,
 * and open serves it with a user id in storage. Where a test needs a later state, it swaps the
 * detail reply with app.server.set before the action that causes the reload, then counts the calls
 * on the detail route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, setShareSheet, shareRequest, type ShareOptions } from '@/platform'
import { flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'

const URL = '/pages/plus/bargain/haggle/haggle?bargain_task_id=62001'
const DETAIL = 'plus.bargain.task/detail'
const CUT = 'plus.bargain.task/cut'

interface TaskOpts {
  conditions?: number
  is_floor?: number
  is_buy?: number
  is_cut?: unknown
  is_creater?: boolean
  end_time?: number
  actual_price?: string
}

/**
 * The amounts belong together: 228.00 less the 40.00 cut gives 188.00, which is 20.00 above the
 * floor of 168.00. Changing one default breaks the headline test. Times count in seconds from the
 * current Date, so a fake clock must be set before this is called. is_cut is tested with `in`
 * rather than `??`, so an explicit null reaches the page instead of turning into 0.
 */
function taskReply(o: TaskOpts = {}) {
  const now = Math.floor(Date.now() / 1000)
  return ok({
    active: { start_time: now - 3600, conditions: o.conditions ?? 0 },
    task: {
      end_time: o.end_time ?? now + 86400,
      is_buy: o.is_buy ?? 0,
      is_floor: o.is_floor ?? 0,
      product_sku_id: '101_112',
      bargain_product_sku_id: 61002,
      actual_price: o.actual_price ?? '188.00',
      product_price: '228.00',
      floor_price: '168.00',
      cut_money: '40.00',
    },
    product: {
      bargain_product_id: 60001,
      product: { product_name: '智能车载空气净化器', image: [{ file_path: '/p/air.svg' }, { file_path: '/p/air-2.svg' }] },
    },
    is_creater: o.is_creater ?? true,
    is_cut: 'is_cut' in o ? o.is_cut : 0,
    setting: { bargain_rules: '1、每位好友可帮砍一次\n2、砍到底价后可低价购买' },
    help_list: [
      { nickName: '陈小兵', avatarUrl: '/p/a1.svg', cut_money: '25.50', create_time: '2027-01-01 10:00:00' },
      { nickName: '周婷', avatarUrl: '', cut_money: '14.50', create_time: '2027-01-01 11:00:00' },
    ],
  })
}

/**
 * The caller's routes are spread last, so a test can replace the default detail reply. The stored
 * user_id comes back as referee_id in the shared path.
 */
const open = (server: Record<string, ReplySpec> = {}) => openPage(URL, { server: { [DETAIL]: taskReply(), ...server }, storage: { user_id: 10086 } })
const buttons = (app: Opened) => [...app.page().querySelectorAll('.haggle__btn')].map((b) => b.textContent?.trim())

afterEach(() => vi.useRealTimers())

describe('bargain task page', () => {
  it('shows the product, the price reached, the time left in total hours and the cuts', async () => {
    // setTimeout stays real; only the clock and the intervals are under the test's control.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(Date.UTC(2027, 0, 1, 8, 0, 0))
    // The end lies 26 h 5 min 10 s ahead: a day, two hours, five minutes, nine seconds and one
    // more. The extra second is used up by the first tick, which leaves 26:05:09. The day is
    // folded into the hours, so 24 + 2 shows as 26.
    const end = Date.UTC(2027, 0, 1, 8, 0, 0) / 1000 + 86400 + 2 * 3600 + 5 * 60 + 9 + 1
    const app = await open({ [DETAIL]: taskReply({ end_time: end }) })
    expect(app.server.last(DETAIL)).toMatchObject({ method: 'GET', fields: { bargain_task_id: '62001', url: '' } })
    expect(app.text()).toContain('智能车载空气净化器')
    expect(app.page().querySelector('.haggle__price')?.textContent).toBe('¥188.00')
    expect(app.page().querySelector('.haggle__line')?.textContent).toBe('¥228.00')
    expect(app.page().querySelector('.haggle__headline')?.textContent?.replace(/\s/g, '')).toBe('已砍¥40.00，还差¥20.00')
    // Until the first interval tick the countdown draws zeros, not the real remainder.
    expect(app.page().querySelector('.countdown--text')?.textContent?.trim()).toBe('剩余：0:0:0')
    vi.advanceTimersByTime(1000)
    // The tap is only a way to wait: the timer fires synchronously, and the page needs an awaited
    // turn to draw before its text is read.
    await app.tap('.haggle__name')
    expect(app.page().querySelector('.countdown--text')?.textContent?.trim()).toBe('剩余：26:05:09')
    const helps = [...app.page().querySelectorAll('.haggle__help')]
    expect(helps.map((h) => h.querySelector('.haggle__nick')?.textContent)).toEqual(['陈小兵', '周婷'])
    expect(helps.map((h) => h.querySelector('.haggle__amount')?.textContent)).toEqual(['砍掉¥25.50', '砍掉¥14.50'])
    // no avatar of one's own: the default picture
    expect(helps[1].querySelector('img')?.getAttribute('src')).toBe('/static/dafaulthead2.png')
  })

  // With condition 0 buying is open until the task is bought; with condition 1 the floor must be
  // reached as well. A bought task closes it in both cases, and a condition of 2 offers nothing
  // even at the floor.
  it.each([
    ['condition 0, before the floor', { conditions: 0 }, true],
    ['condition 0, bought', { conditions: 0, is_buy: 1 }, false],
    ['condition 1, before the floor', { conditions: 1 }, false],
    ['condition 1, at the floor', { conditions: 1, is_floor: 1 }, true],
    ['condition 1, at the floor and bought', { conditions: 1, is_floor: 1, is_buy: 1 }, false],
    ['an unknown condition', { conditions: 2, is_floor: 1 }, false],
  ])('%s: buying offered %s', async (_, opts, offered) => {
    const app = await open({ [DETAIL]: taskReply(opts) })
    expect(app.page().querySelector('.haggle__btn--buy') !== null).toBe(offered)
  })

  it("buying opens the checkout with the task's ids in order and no quantity; coming back reloads the task", async () => {
    const app = await open()
    await app.tap('.haggle__btn--buy')
    const url = app.paths().at(-1)!
    expect(url).toBe(
      '/pages/order/confirm-order?bargain_product_id=60001&product_sku_id=101_112&bargain_product_sku_id=61002&order_type=bargain&bargain_task_id=62001',
    )
    expect(url).not.toContain('product_num')
    // Swapped while the checkout is on top, so the second detail call, made on return, already
    // finds the task bought.
    app.server.set(DETAIL, taskReply({ is_buy: 1 }))
    navigateBack()
    await flush()
    expect(app.server.calls(DETAIL)).toHaveLength(2)
    expect(app.page().querySelector('.haggle__btn--buy')).toBeNull()
    expect(app.text()).toContain('砍价商品已购买')
  })

  it.each([
    ['is_cut 0', 0, true],
    ['is_cut 1', 1, false],
    ['is_cut false', false, true],
    ['no is_cut', undefined, false],
  ])('%s: the cut offered %s', async (_, is_cut, offered) => {
    // The undefined row is sent as null. Since 0 and false offer the cut but null does not, a
    // plain falsy check in the page would fail here.
    const app = await open({ [DETAIL]: taskReply(is_cut === undefined ? { is_cut: null } : { is_cut }) })
    expect(app.page().querySelector('.haggle__btn--cut') !== null).toBe(offered)
  })

  it('a cut is posted once, its amount shown; closing the popup reloads the task', async () => {
    // The held reply keeps the cut in flight, so the second tap meets a request still pending. One
    // pending entry and a disabled button show that the tap sent nothing.
    const cut = hold(ok({ cut_money: '12.30' }))
    const app = await open({ [CUT]: cut })
    expect(buttons(app)).toEqual(['自己砍一刀', '¥188.00 立即购买', '邀请好友砍价'])
    await app.tap('.haggle__btn--cut')
    await app.tap('.haggle__btn--cut')
    expect(cut.pending).toBe(1)
    expect(cut.sent[0]).toMatchObject({ method: 'POST', fields: { bargain_task_id: '62001' } })
    expect(app.page().querySelector<HTMLButtonElement>('.haggle__btn--cut')?.disabled).toBe(true)
    // Must be in place before the popup closes, as closing it is what reads the task again. The
    // new price is 188.00 less the 12.30 cut, 175.70.
    app.server.set(DETAIL, taskReply({ is_cut: 1, actual_price: '175.70' }))
    cut.release()
    await app.tap('.haggle__name')
    expect(document.body.textContent).toContain('成功砍掉¥12.30')
    // Still the opening call only: a successful cut does not reload the task while its popup is
    // up.
    expect(app.server.calls(DETAIL)).toHaveLength(1)
    const done = [...document.querySelectorAll<HTMLButtonElement>('.haggle__result button')].find((b) => b.textContent === '知道了')!
    done.click()
    await app.tap('.haggle__name')
    expect(app.server.calls(DETAIL)).toHaveLength(2)
    expect(app.page().querySelector('.haggle__btn--cut')).toBeNull()
    expect(app.page().querySelector('.haggle__price')?.textContent).toBe('¥175.70')
  })

  it('a refused cut: the user is told, no popup, and the task is read again', async () => {
    const app = await open({ [CUT]: reply(0, '你已经帮忙砍过了') })
    await app.tap('.haggle__btn--cut')
    expect(app.said()).toContain('你已经帮忙砍过了')
    expect(document.body.textContent).not.toContain('成功砍掉')
    expect(app.server.calls(DETAIL)).toHaveLength(2)
    // The reloaded task still has is_cut 0, so the button remains and must be usable again after
    // the refusal.
    expect(app.page().querySelector<HTMLButtonElement>('.haggle__btn--cut')?.disabled).toBe(false)
  })

  it("a friend's visit: helps cut and may bargain on their own, but is not offered buying or inviting", async () => {
    const app = await open({ [DETAIL]: taskReply({ is_creater: false }) })
    expect(buttons(app)).toEqual(['帮TA砍一刀', '我也要砍价'])
    await app.tap('我也要砍价')
    expect(app.paths().at(-1)).toBe('/pages/plus/bargain/detail/detail?bargain_product_id=60001')
  })

  it('sharing hands the sheet the title, the name, the path with the share parameters and the picture', async () => {
    const shared: ShareOptions[] = []
    setShareSheet(async (o) => {
      shared.push(o)
      return null
    })
    const app = await open()
    await app.tap('邀请好友砍价')
    const path = '/pages/plus/bargain/haggle/haggle?app_id=10001&referee_id=10086&bargain_task_id=62001'
    // Of the two product images the first is handed over. shareRequest below carries just the
    // title and the path, without summary or image.
    expect(shared).toEqual([{ title: '发现了一个好物，快来帮我砍一刀吧', summary: '智能车载空气净化器', path, image: '/p/air.svg' }])
    expect(shareRequest(app.top())).toEqual({ title: '发现了一个好物，快来帮我砍一刀吧', path })
  })

  it('"玩法详情" shows the rules of the settings; "去逛逛" replaces the page with the shop home', async () => {
    const app = await open()
    await app.tap('玩法详情')
    // The rules arrive as one string and are split at the line break, one element for each line.
    expect([...document.querySelectorAll('.bargain-rule__line')].map((l) => l.textContent)).toEqual([
      '1、每位好友可帮砍一次',
      '2、砍到底价后可低价购买',
    ])
    const close = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '我知道了')!
    close.click()
    await app.tap('去逛逛')
    // A single entry means the task page was replaced; a page opened on top would leave two.
    expect(app.paths()).toEqual(['/pages/index/index'])
  })

  // In the second row the server would answer with a good task, so the notice there comes from the
  // missing id alone.
  it.each([
    ['a failed load', URL, networkError, '砍价信息加载失败'],
    ['no task id', '/pages/plus/bargain/haggle/haggle', taskReply(), '砍价任务不存在'],
  ] as Array<[string, string, ReplySpec, string]>)('%s: a notice in place of the task', async (_, url, detail, notice) => {
    const app = await openPage(url, { server: { [DETAIL]: detail } })
    expect(app.text()).toContain(notice)
    expect(app.ui.loading).toBeNull()
  })
})
