/*
 * Takes an owner through listing a used car: from the market to the own listings, through the form
 * with photos and a city, back to the list where the car is under review, and at last into a
 * market listing. It is one long test because the steps build on one another. Fields are looked up
 * inside the frame of their route, since frames of other pages can be in the document too, while
 * pickers and sheets are looked up on the whole page.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { shot, suiteSession } from './helpers.ts'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const MARKET = '/pages/user/user-car/allUser_car/allUser_car'
const OWN = '/pages/user/user-car/user-car'
const FORM = '/pages/user/user-car/add-usercar/add-usercar'
const MARKET_DETAIL = '/pages/user/user-car/allDetail/allDetail'

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Puts a picture into the photo tile at a zero-based position. The tile opens a menu, and the menu
 * item opens the file chooser.
 */
async function upload(page: Page, tile: number) {
  const form = page.locator(frame(FORM))
  await form.locator('.photo-tile').nth(tile).click()
  // The wait has to begin before the click that opens the chooser; begun afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.fb-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: `car-${tile}.png`, mimeType: 'image/png', buffer: PNG })
  // Returning only once the photo shows in its tile keeps one upload from running into the next.
  await form.locator('.photo-tile').nth(tile).locator('.photo-tile__photo').waitFor()
}

describe('an owner lists a used car', () => {
  const s = suiteSession({ account: '13800138000' })

  it('fills the form with photos and a city, sees it under review, then opens a market listing', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#${MARKET}`)
    const market = page.locator(frame(MARKET))
    await market.locator('.uc-card').first().waitFor()
    await market.getByText('我的二手车').click()
    const own = page.locator(frame(OWN))
    await own.locator('.uc-row').first().waitFor()
    // The number of listings is taken after the first row has appeared and compared later as
    // before + 1, so the test does not depend on how many the account starts with.
    const before = await own.locator('.uc-row').count()
    await own.getByText('+ 添加').click()

    const form = page.locator(frame(FORM))
    await form.waitFor()
    await form.locator('.uc-field', { hasText: '车辆类型:' }).click()
    // Confirmed without scrolling, so the picker's preselected choice is taken.
    await page.locator('.van-picker__confirm').click()
    await form.locator('.uc-field', { hasText: '车牌号:' }).locator('input').fill('川a66k88')
    await form.locator('.uc-field', { hasText: '手机号:' }).locator('input').fill('13800138000')
    // One at a time: the uploads share the menu and the chooser event, so running them together
    // would mix up the tiles.
    for (const tile of [0, 1, 2]) await upload(page, tile)

    // the letter bar, then a search by initials
    await form.locator('.uc-field', { hasText: '卖车地点:' }).click()
    // A plain string in hasText matches any part of the text and ignores case, so anchored
    // patterns are used to get exactly the letter C, and below exactly the city.
    await form.locator('.cc-bar__item', { hasText: /^C$/ }).click()
    await form.locator('.cc-row', { hasText: /^成都$/ }).click()
    assert.equal(await form.locator('.uc-field', { hasText: '卖车地点:' }).locator('input').inputValue(), '成都')
    await form.locator('.uc-field', { hasText: '卖车地点:' }).click()
    // "sh" are the initials of the two syllables of 上海 (shang hai). The choice must also replace
    // 成都, picked just before.
    await form.locator('.cc-head__input').fill('sh')
    await shot(page, 'used-car-1-city-search')
    await form.locator('.cc-row', { hasText: /^上海$/ }).click()
    assert.equal(await form.locator('.uc-field', { hasText: '卖车地点:' }).locator('input').inputValue(), '上海')

    await form.locator('.uc-field', { hasText: '车辆介绍:' }).locator('input').fill('7座商务车，一手车')
    await form.locator('.uc-field', { hasText: '车辆品牌:' }).locator('input').fill('别克 GL8')
    await form.locator('.uc-field', { hasText: '表显里程:' }).locator('input').fill('86000')
    await form.locator('.uc-field', { hasText: '上牌时间:' }).click()
    await page.locator('.van-picker__confirm').click()
    await form.locator('.uc-field', { hasText: '出售价格:' }).locator('input').fill('158000')
    await form.locator('.uc-field', { hasText: '变速箱:' }).click()
    await page.locator('.gear-sheet__item', { hasText: '自动' }).click()
    await form.locator('.uc-field', { hasText: '车辆过户:' }).locator('input').fill('1')
    await form.locator('.uc-field', { hasText: '新车含税价:' }).locator('input').fill('289000')
    await shot(page, 'used-car-2-form')
    await form.getByText('提交', { exact: true }).click()

    // The document may hold two frames of this route, the one the form was opened from and the one
    // shown after sending; the last is the newer.
    const ownAgain = page.locator(`${frame(OWN)}`).last()
    await ownAgain.locator('.uc-row', { hasText: '别克 GL8' }).first().waitFor()
    assert.equal(await ownAgain.locator('.uc-row').count(), before + 1)
    // The new listing is expected at the top of the list, so the first row carries its state.
    assert.equal((await ownAgain.locator('.uc-row').first().locator('.uc-row__status').textContent())?.trim(), '审核中')
    await page.waitForTimeout(400)
    await shot(page, 'used-car-3-own')

    await page.goto(`${s.server.url}/#${MARKET}`)
    await page.locator(frame(MARKET)).locator('.uc-card').first().click()
    const detail = page.locator(frame(MARKET_DETAIL))
    // The unit 公里 in the value shows that the listing's data has arrived, so the title can then be
    // read without a wait.
    await detail.locator('.uc-cell', { hasText: '表显里程' }).locator('.uc-cell__value', { hasText: '公里' }).waitFor()
    assert.match((await detail.locator('.uc-detail__title').textContent()) ?? '', /车辆档案/)
    await page.waitForTimeout(400)
    await shot(page, 'used-car-4-detail')
  })
})
