/*
 * Sends an owner's verification with its photos and checks that it goes under review, first for an
 * account without a record, then for a rejected one that replaces a photo. Both tests sign in
 * through the shared helper and use the same server; the second works in a page of its own. upload
 * fills one photo field, found by its data-field name.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { shot, signIn, suiteSession } from './helpers.ts'

const ROUTE = '/pages/register/regist-info-Sbmitted/regist-info-Sbmitted'
const frame = `.page-frame[data-route="${ROUTE}"]`
// our own artwork stands in for a photo from the album
const PICTURE = fileURLToPath(new URL('../public/static/app/upload-bg-5.png', import.meta.url))

async function upload(page: Page, field: string) {
  await page.locator(`${frame} [data-field="${field}"]`).click()
  // The chooser event fires during the menu click and is not replayed, so listening starts first.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.fb-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles(PICTURE)
  // Waiting for the photo inside this very field proves the picture went where it belongs and ends
  // the upload before the next begins.
  await page.locator(`${frame} [data-field="${field}"] .photo-tile__photo`).waitFor()
}

describe('owner verification', () => {
  const s = suiteSession()

  it('an owner without a record sends the verification with seven uploaded photos and sees it under review', async () => {
    await signIn(s)
    const { page } = s
    await page.goto(`${s.server.url}/#${ROUTE}`)
    const form = page.locator(frame)
    await form.getByText('提交', { exact: true }).waitFor()
    await form.getByLabel('姓名').fill('王建国')
    await form.getByLabel('手机号').fill('13800138000')
    for (const field of ['idcard_pic1', 'idcard_pic2', 'driving_license1', 'driving_license2', 'car_info1', 'car_info2', 'car_pic'])
      await upload(page, field)
    await shot(page, 'verification-1-filled')
    await form.getByText('提交', { exact: true }).click()
    await form.getByText('审核中，请耐心等待审核结果').waitFor()
    assert.equal(await form.getByText('提交', { exact: true }).count(), 0)
    // Seven fields, seven upload calls: a picture sent twice or not at all changes the count. The
    // log runs on through the session, so this has to be counted before the next test uploads its
    // own.
    assert.equal(s.routes.filter((r) => r === 'file.upload/image').length, 7)
    await shot(page, 'verification-2-under-review')
  })

  it('the rejected account sends it again with a new photo and sees it under review', async () => {
    const page = await s.context.newPage()
    // The copy of the session swaps in the new page, so the helper signs in there and leaves
    // s.page as it is.
    await signIn({ ...s, page }, '13800138103')
    await page.goto(`${s.server.url}/#${ROUTE}`)
    const form = page.locator(frame)
    await form.getByText('审核未通过，请重新提交信息').waitFor()
    await upload(page, 'car_info1')
    await form.getByText('重新上传', { exact: true }).click()
    await page.locator('.fb-modal', { hasText: '是否要重新上传' }).locator('.fb-modal__confirm').click()
    await page.locator('.fb-toast', { hasText: '成功！' }).waitFor()
    await form.getByText('审核中，请耐心等待审核结果').waitFor()
    assert.equal(await form.getByText('重新上传', { exact: true }).count(), 0)
    // The address must be one under the server's uploads folder, so a local preview of the picked
    // file would not pass.
    assert.match((await form.locator('[data-field="car_info1"] .photo-tile__photo').getAttribute('src')) ?? '', /\/uploads\/\d{8}\//)
    await shot(page, 'verification-3-resent')
  })
})
