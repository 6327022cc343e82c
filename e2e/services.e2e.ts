/*
 * Walks the owner's service pages: the fleet bar, welfare applications, the driver directory, and
 * two pages that draw articles. The tests share one signed-in session and page, and check both
 * what is drawn and what is sent to the server. Dialled numbers add up across tests, so the
 * directory test counts on the welfare test having dialled before it.
 */
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { catchDials, dialled, shot, suiteSession, topRoute } from './helpers.ts'

const top = '.page-frame:last-of-type'

describe('owner services', () => {
  const s = suiteSession({ account: '13800138000' })
  // Set up once for the suite: the welfare test then expects one dial in total, and the directory
  // test two.
  before(() => catchDials(s))

  it('from the dashboard the fleet bar reaches welfare, the directory and violation handling', async () => {
    await s.page.goto(`${s.server.url}/`)
    await s.page.waitForSelector(`${top}[data-route="/pages/home/home"] .home-head`)
    // Each round starts from the page the last one opened, so the bar has to be present on these
    // pages and not just on the dashboard.
    for (const [item, route, ready] of [
      ['福利', '/pages/welfare/welfare', '.welfare-card'],
      ['招聘司机', '/pages/recruitment/recruitment', '.driver-card'],
      ['处理违章', '/pages/violation/violation', '.violation-kind'],
    ] as const) {
      await s.page.locator(`${top} .tab-bar__item`, { hasText: item }).tap()
      await s.page.waitForSelector(`${top}[data-route="${route}"] ${ready}`)
      // A locator that matches several elements throws here, so this also proves that a single
      // item is marked active.
      assert.equal((await s.page.locator(`${top} .tab-bar__item--active`).textContent())?.trim(), item)
    }
    await s.page.locator(`${top} .violation-kind`, { hasText: '交通违章' }).tap()
    await s.page.locator('.dev-overlay').waitFor()
    await shot(s.page, 'violation-notice')
    await s.page.getByText('确定', { exact: true }).tap()
    await s.page.locator('.dev-overlay').waitFor({ state: 'detached' })
  })

  it('a welfare application is sent, dialled from its sheet, and appears in the records', async () => {
    await s.page.goto(`${s.server.url}/#/pages/welfare/welfare`)
    await s.page.waitForFunction(() => {
      // A failed image also reports complete, hence the naturalWidth check. The count of 4 matters
      // because every() is true for an empty list, which would end the wait before any card is
      // drawn.
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.welfare-card__bg')]
      return imgs.length === 4 && imgs.every((i) => i.complete && i.naturalWidth > 0)
    })
    await s.page.locator('.welfare-card', { hasText: '车险优惠' }).tap()
    await s.page.locator('.call-form').waitFor()
    assert.equal(await s.page.locator('.call-sheet__text').textContent(), '呼叫 028-86675300')
    await s.page.locator('.call-sheet__row').tap()
    assert.deepEqual(await dialled(s.page), ['tel:028-86675300'])
    const form = s.page.locator('.call-form')
    await form.getByPlaceholder('请输入真实姓名').fill('王建国')
    await form.getByPlaceholder('请输入手机号').fill('028-85561200')
    await form.getByPlaceholder('请输入车牌号').fill('川a8K261')
    await form.locator('.field-row', { hasText: '备注' }).locator('input').fill('车队五台车一起投保')
    await shot(s.page, 'welfare-form')
    await s.page.getByText('提交', { exact: true }).tap()
    await s.page.waitForSelector('.fb-toast__text:text-is("成功！")')
    await form.waitFor({ state: 'detached' })
    await s.page.locator('.welfare-card', { hasText: '车险优惠' }).getByText('总交易达343次').waitFor()
    await s.page.getByText('交易记录', { exact: true }).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/user/dealingSlip/dealingSlip"] .slip`)
    await s.page.locator(`${top} .record-tab`, { hasText: '车险优惠' }).tap()
    const first = s.page.locator(`${top} .slip`).first()
    // Both locators must match the same element. The remark sits in a value attribute, which
    // textContent leaves out, so it is checked here and not in the pattern below.
    await first.locator('.slip__remark-field').and(s.page.locator('[value="车队五台车一起投保"]')).waitFor()
    // Name and phone run together because textContent joins neighbouring elements without a space.
    assert.match((await first.textContent()) ?? '', /车险优惠.*王建国028-85561200/)
    await shot(s.page, 'welfare-records')
  })

  it('the directory filter sends the chosen filters once, then "不限" again', async () => {
    await s.page.goto(`${s.server.url}/#/pages/recruitment/recruitment`)
    await s.page.waitForSelector(`${top} .driver-card`)
    await s.page.locator('.directory-filter').tap()
    const groups = s.page.locator('.filter__group')
    // the licence classes and driving years come from the drivers' option routes; choose one when they answer
    const licence = groups.nth(0).locator('.filter__option').nth(1)
    // count() does not wait: if the options have not arrived, nothing is tapped and wantType stays
    // empty. 'any' is just a mark that a choice was made, not the value expected; the check on
    // selectType below follows whichever case happened.
    const wantType = (await licence.count()) ? (await licence.tap(), 'any') : ''
    await groups.nth(2).getByText('男', { exact: true }).tap()
    await shot(s.page, 'directory-filter')
    // Listening starts before the tap and is awaited after it; the other way round, the request
    // could go out unnoticed.
    const sent = s.page.waitForRequest((r) => r.url().includes('user.index/driver') && r.method() === 'POST')
    await s.page.getByText('确定', { exact: true }).tap()
    // A request without a body becomes an empty set of fields, so the checks below fail on a
    // missing value and nothing throws here.
    const fields = new URLSearchParams((await sent).postData() ?? '')
    assert.equal(fields.get('selectSex'), '1')
    assert.equal(fields.get('type'), '1')
    if (wantType) assert.notEqual(fields.get('selectType'), '')
    else assert.equal(fields.get('selectType'), '')
    // only male drivers are listed
    await s.page.waitForFunction(() => {
      // Names must be present as well as free of the two excluded ones, or a list emptied while
      // reloading would pass.
      const names = [...document.querySelectorAll('.driver-card__name')].map((n) => n.textContent)
      return names.length > 0 && !names.includes('刘秀英') && !names.includes('黄小燕')
    })
    const again = s.page.waitForRequest((r) => r.url().includes('user.index/driver'))
    await s.page.locator('.directory-tab', { hasText: '附近' }).tap()
    const next = new URLSearchParams((await again).postData() ?? '')
    // The filters are sent as empty strings, not left out: get() gives null for an absent field,
    // which would fail this strict comparison. Changing tab thus drops the 男 chosen a moment ago.
    assert.deepEqual([next.get('type'), next.get('selectSex'), next.get('selectType')], ['2', '', ''])
    await s.page.locator('.driver-card__call').first().tap()
    assert.equal((await dialled(s.page)).length, 2)
  })

  it('an article with a hostile <img onerror> draws its image and runs nothing', async () => {
    // The slash in the route may arrive plain or percent-encoded, so the pattern takes both. Each
    // inline script in the article sets window.pwned to its own number, 1 to 4, so a failure tells
    // which one ran.
    await s.page.route(/plus\.article\.article%2Fdetail|plus\.article\.article\/detail/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 1,
          msg: 'success',
          data: {
            detail: {
              article_content: `<p>关于我们</p><img id="pic" src="${s.server.url}/uploads/sample/article-team.svg" onerror="window.pwned=1" onload="window.pwned=2"><img src="x" onerror="window.pwned=3"><a href="javascript:window.pwned=4">详情</a>`,
            },
          },
        }),
      }),
    )
    await s.page.goto(`${s.server.url}/#/pages/user/about-us/about-us`)
    // Once the first image has really loaded, its onload would have had its chance to fire.
    await s.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.rich-text img')
      return !!img && img.complete && img.naturalWidth > 0
    })
    await s.page.locator('.rich-text a').tap()
    // Something that must not happen cannot be waited for, so the link gets a fixed 300 ms to act.
    await s.page.waitForTimeout(300)
    assert.equal(await s.page.evaluate(() => (window as unknown as { pwned?: number }).pwned), undefined)
    assert.equal(await s.page.locator('.rich-text [onerror], .rich-text [onload]').count(), 0)
    assert.equal(await topRoute(s.page), '/pages/user/about-us/about-us')
    const box = await s.page.locator('.rich-text img').first().boundingBox()
    assert.ok(box && box.width <= 390, 'the image fits the width')
    // The page is shared, so the stubbed answer is removed before the next test.
    await s.page.unrouteAll()
  })

  it('join us draws its article over its picture and "去求职" opens the directory above it', async () => {
    await s.page.goto(`${s.server.url}/#/pages/user/join-us/join-us`)
    await s.page.waitForFunction(() => {
      const bg = document.querySelector<HTMLImageElement>('.join__bg')
      return !!bg && bg.complete && bg.naturalWidth > 0 && !!document.querySelector('.join-card .rich-text p')
    })
    await shot(s.page, 'join-us')
    await s.page.getByText('去求职', { exact: true }).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/recruitment/recruitment"] .driver-card`)
    await s.page.goBack()
    await s.page.waitForSelector(`${top}[data-route="/pages/user/join-us/join-us"] .join-card .rich-text p`)
  })
})
