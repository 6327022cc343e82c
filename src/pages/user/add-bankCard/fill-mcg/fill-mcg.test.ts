import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dismissOverlays, setListPicker } from '@/platform'
import { pageUrl } from '@/common/navigation'
import { flush, ok, openPage, type Opened } from '@/test/harness'
import { input, pickerAnswers, resetFormStandIns, type } from '@/test/form-input'

const URL = '/pages/user/add-bankCard/fill-mcg/fill-mcg'
const KINDS = ok({
  type_list: [
    { id: 1, type_name: '储蓄卡' },
    { id: 2, type_name: '信用卡' },
  ],
})
const server = {
  'home/bank_type': KINDS,
  'plus.article.article/detail': ok({ detail: { article_content: '<p>软件使用<b>信息服务</b>协议</p>' } }),
}

const notice = (app: Opened) => app.page().querySelector('.dev-overlay')
const pressNext = (app: Opened) => app.tap('.card-details__next')

beforeEach(() => {
  // Only the two timeout functions are faked, so other clocks and timers keep running for real
  // while a test steps through the notice's 3000 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  resetFormStandIns()
})

describe('bank-card binding: the card details', () => {
  it('loads the kinds and the agreement, shown as rich text below the form', async () => {
    const app = await openPage(pageUrl(URL, { select: 1, bank: JSON.stringify({ bankName: '张三', bankCode: '6225880123456789012' }) }, '&&'), {
      server,
    })
    expect(app.server.last('home/bank_type')?.method).toBe('GET')
    expect(app.server.last('plus.article.article/detail')?.fields.article_id).toBe(10011)
    expect(app.page().querySelector('.card-details__tip b')?.textContent).toBe('信息服务')
    expect(input(app, '卡类型').placeholder).toBe('请选择')
    expect(input(app, '手机号').placeholder).toBe('输入银行预留手机号')
    expect(app.ui.loading).toBeNull()
  })

  it('the kind picker opens at the first kind every time; the chosen name fills the field', async () => {
    const opened: Array<[string[], number | undefined]> = []
    // One answer for each opening: entry 1 picks 信用卡, null cancels and leaves it standing, entry 0
    // picks 储蓄卡. The list of shown values in the loop follows from this.
    const answers = [1, null, 0]
    setListPicker(async ({ labels, index }) => {
      opened.push([labels, index])
      return answers.shift() ?? null
    })
    const app = await openPage(URL, { server })
    for (const shown of ['信用卡', '信用卡', '储蓄卡']) {
      await app.tap('.field-row__input[aria-label="卡类型"]')
      expect(input(app, '卡类型').value).toBe(shown)
    }
    // Index 0 appears even in the second and third openings, when 信用卡 (entry 1) is already chosen.
    expect(opened).toEqual(Array(3).fill([['储蓄卡', '信用卡'], 0]))
  })

  it('"下一步" raises the notice whatever the fields hold and sends nothing; it goes after 3000 ms', async () => {
    const app = await openPage(URL, { server })
    await type(app, '手机号', '12')
    // Counted after the page's own loads, so an equal count at the end means that the press added
    // no request.
    const loads = app.server.sent.length
    await pressNext(app)
    expect(notice(app)?.textContent).toContain('正在开发当中，请尽情期待... ...')
    expect(notice(app)?.querySelector('button')?.textContent).toBe('确定')
    vi.advanceTimersByTime(2999)
    await flush()
    expect(notice(app)).not.toBeNull()
    vi.advanceTimersByTime(1)
    await flush()
    expect(notice(app)).toBeNull()
    expect(app.server.sent).toHaveLength(loads)
    expect(app.said()).toEqual([])
  })

  it('"确定" hides the notice at once and its timer is dropped; the back key closes it and stays', async () => {
    const app = await openPage(URL, { server })
    await pressNext(app)
    // The first notice is due to go at 3000 ms. It is confirmed at 2000, a second one is raised at
    // once, and 1500 ms later the clock stands at 3500. A timer left over from the first would
    // have closed the second, whose own time runs until 5000.
    vi.advanceTimersByTime(2000)
    await app.tap('确定')
    expect(notice(app)).toBeNull()
    await pressNext(app)
    // the first timer would have fired here
    vi.advanceTimersByTime(1500)
    await flush()
    expect(notice(app)).not.toBeNull()
    dismissOverlays() // the back key
    await flush()
    expect(notice(app)).toBeNull()
    expect(app.paths()).toEqual([URL])
  })

  it.each([
    ['a kinds reply without type_list', ok({})],
    ['odd rows', ok({ type_list: [null, 'x', { id: { a: 1 }, type_name: null }] })],
  ])('%s leaves nothing to pick', async (_, kinds) => {
    // Entry 0 is answered even though nothing usable was offered, so the field must stay empty
    // despite a pick. Blank labels are tolerated below; any visible one fails the test.
    const asked = pickerAnswers(0)
    const app = await openPage(URL, { server: { ...server, 'home/bank_type': kinds } })
    await app.tap('.field-row__input[aria-label="卡类型"]')
    expect(input(app, '卡类型').value).toBe('')
    expect(asked.flat().filter((l) => l !== '')).toEqual([])
  })
})
