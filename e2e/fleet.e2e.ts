/*
 * Plays one journey through the built app in a single test: an empty vehicle list, a driver added
 * on the way, a vehicle registered with four photos, then deleted. Each step feeds a later one:
 * the driver's name typed in one form is picked in the next, and the plate typed there finds the
 * row in the list. Visited pages can stay in the document under the top one, so locators are
 * scoped to a route's frame and waitForTop marks each change of page. The session also records the
 * requests sent, which the last check counts.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { shot, suiteSession, topRoute, waitForTop } from './helpers.ts'

/**
 * Scopes a search to one route's page, since the same text or class may also stand in a page below
 * it.
 */
const frame = (route: string) => `.page-frame[data-route="${route}"]`
const CARS = '/pages/user/my-car/my-car'
const CAR_FORM = '/pages/user/add-mycar/add-mycar'
const DRIVERS = '/pages/user/my-driver/my-driver'
const DRIVER_FORM = '/pages/user/add-driver/add-driver'
// our own artwork serves as the photos
const PHOTO = fileURLToPath(new URL('../public/static/app/upload-bg-5.png', import.meta.url))

/** opens a chooser line and confirms the entry with the given label in the list picker */
async function pick(page: Page, field: Locator, label: string) {
  // The picker is sought in the whole page and not inside the field, so only one may be open at a
  // time.
  await field.click()
  const popup = page.locator('.van-popup--bottom')
  await popup.locator('.van-picker-column__item', { hasText: label }).click()
  // the column settles on the tapped entry before the confirm reads it
  await popup.locator('.van-picker-column__item--selected', { hasText: label }).waitFor()
  await popup.locator('.van-picker__confirm').click()
  // The next pick looks for the same class, so this popup has to be gone before returning.
  await popup.waitFor({ state: 'hidden' })
}

/** a photo tile: album, then the picture; waits for the uploaded picture to show */
async function upload(page: Page, tile: Locator) {
  // Started before the clicks and awaited after them: the event is not repeated, so a listener set
  // up later could miss it.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await page.locator('.fb-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles(PHOTO)
  await tile.locator('.photo-tile__photo').waitFor()
}

describe('a new owner adds a driver and registers a vehicle', () => {
  // the sample owner who has no drivers and no vehicles yet
  const s = suiteSession({ account: '13600136000' })

  it('is led from the masked vehicle form to the driver form and back, registers the vehicle, sees it under review and deletes it', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#${CARS}`)
    const cars = page.locator(frame(CARS))
    await cars.getByText('亲，暂无相关记录哦').waitFor()
    // The list's text can be found while the launch layer is still in the document, so the tap
    // waits for that to go.
    await page.waitForSelector('#launch', { state: 'detached' })
    await cars.getByText('+ 添加车辆').click()

    // no drivers: the mask, the toast, then the driver form
    const carForm = page.locator(frame(CAR_FORM))
    await carForm.locator('.no-driver-mask').waitFor()
    await page.locator('.fb-toast', { hasText: '您暂时未添加司机，请添加司机。' }).waitFor()
    await shot(page, 'fleet-1-no-driver')
    // Nothing is clicked between the mask and this wait: the app has to move to the driver form by
    // itself.
    await waitForTop(page, DRIVER_FORM)

    const driverForm = page.locator(frame(DRIVER_FORM))
    await driverForm.getByPlaceholder('请输入姓名').fill('陈建华')
    await driverForm.getByPlaceholder('请输入住址').fill('四川省成都市青羊区')
    await driverForm.getByPlaceholder('请输入年龄').fill('41')
    await pick(page, driverForm.locator('.picker-field', { hasText: '驾照类型' }), 'B1')
    await pick(page, driverForm.locator('.picker-field', { hasText: '驾龄' }), '5-10年')
    await shot(page, 'fleet-2-driver-form')
    await driverForm.getByText('确定', { exact: true }).click()
    await page.locator('.fb-toast', { hasText: '添加成功！' }).waitFor()
    await waitForTop(page, DRIVERS)
    const driverLine = page.locator(`${frame(DRIVERS)} .driver-line`, { hasText: '陈建华' })
    await driverLine.waitFor()
    // The line shows age, years of driving, licence and address, an order different from the one
    // they were filled in. Only the outer white space is trimmed, so the rest must match to the
    // letter.
    assert.equal((await driverLine.locator('.driver-line__tags').textContent())!.trim(), '41岁|驾龄:5-10年|B1|四川省成都市青羊区')
    await page.locator(frame(DRIVERS)).getByText('没有更多了').waitFor()
    await shot(page, 'fleet-3-drivers')

    // back to the vehicle form, which now has a driver and no mask
    await page.goBack()
    // The driver list lies over the driver form, which lies over the vehicle form, so two steps
    // back are needed. Each is waited for before the next begins.
    await waitForTop(page, DRIVER_FORM)
    await page.goBack()
    await waitForTop(page, CAR_FORM)
    // carForm was made before the detour but still serves, as a locator searches anew at each use.
    await carForm.locator('.no-driver-mask').waitFor({ state: 'detached' })

    await pick(page, carForm.locator('.picker-field', { hasText: '车辆类型' }), '商务车(7座)')
    await carForm.getByPlaceholder('请输入车牌号').fill('川A5K318')
    // One after another, since each upload waits for its own file chooser and its own picture.
    for (const caption of ['行驶证印章页', '行驶证条形码页', '车辆营运证', '车辆照片'])
      await upload(page, carForm.locator(`.photo-tile[aria-label="${caption}"]`))
    // Picking the driver just added also shows that the form has taken up the new list of drivers.
    await pick(page, carForm.locator('.vehicle-form__section--driver .picker-field'), '陈建华')
    await shot(page, 'fleet-4-vehicle-form')
    await carForm.getByText('提交', { exact: true }).click()
    await page.locator('.fb-toast', { hasText: '成功！' }).waitFor()
    await waitForTop(page, CARS)

    // More than one frame may carry this route by now; the last is the one on top.
    const listed = page.locator(frame(CARS)).last().locator('.car-line', { hasText: '川A5K318' })
    await listed.waitFor()
    assert.equal((await listed.locator('.car-line__tag').textContent())!.trim(), '审核中')
    assert.match((await listed.textContent())!, /商务车\(7座\)[\s\S]*司机：陈建华/)
    // the picture is the uploaded vehicle photo, served by the sample server
    const src = (await listed.locator('.car-line__pic img').getAttribute('src'))!
    assert.match(src, /\/uploads\/\d{8}\/\w+\.png$/)
    // The session's context has no base URL, so src must be a full address for this request to
    // work.
    assert.equal((await page.request.get(src)).status(), 200)
    await shot(page, 'fleet-5-under-review')

    await listed.locator('.car-line__pic').click()
    await page.locator('.fb-modal', { hasText: '该车辆正在审核中' }).locator('.fb-modal__confirm').click()
    // Read at once, without waiting: a vehicle under review opens its notice and no further page.
    assert.equal(await topRoute(page), CARS)

    await listed.locator('.delete-mark').click()
    await page.locator('.fb-modal', { hasText: '是否要删除车辆信息' }).locator('.fb-modal__confirm').click()
    await listed.waitFor({ state: 'detached' })
    await page.locator(frame(CARS)).last().getByText('亲，暂无相关记录哦').waitFor()
    // Routes are recorded from the opening of the session, so this proves that one confirmed
    // deletion sent exactly one request.
    assert.equal(s.routes.filter((r) => r === 'car.index/del_car').length, 1)
  })
})
