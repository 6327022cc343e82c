/*
 * Covers both sides of the merchant pages: a customer who follows a store and drops a favourite
 * product, and an applicant who sends in a store with pictures. Both tests share one session, and
 * the second counts the upload calls that the session has recorded. The upload helper drives the
 * app's own sheet and the browser's file chooser, and returns once the picture shows in its tile,
 * so uploads run one after another.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { currentRoute, shot, suiteSession, waitForTop } from './helpers.ts'

const top = '.page-frame:last-of-type'
/**
 * Matches the frame only while it is both last among its siblings and on the given route, so a
 * page lower in the stack is not picked by mistake.
 */
const on = (route: string) => `${top}[data-route="${route}"]`
// our own artwork stands in for a photo from the album
const PICTURE = fileURLToPath(new URL('../public/static/app/upload-bg-5.png', import.meta.url))

async function upload(page: Page, field: string) {
  const form = on('/pages/shop/register')
  await page.locator(`${form} [data-field="${field}"]`).tap()
  // The wait is set up before the tap that opens the chooser, and awaited after it, so the event
  // cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.fb-sheet__item', { hasText: '从相册选择' }).tap()
  await (await chooser).setFiles(PICTURE)
  await page.locator(`${form} [data-field="${field}"] .photo-tile__photo`).waitFor()
}

describe('merchants', () => {
  const s = suiteSession({ account: '13900139000' })

  it('a store from the store list is followed and shows under "我的关注"; a favourite product is removed under "我的收藏"', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/shop/shop_list`)
    await page.locator(`${top} .store-card__name`, { hasText: '天府车载数码专营店' }).tap()
    const store = on('/pages/shop/shop')
    // hasText matches part of a text, so this also fits the label of a store already followed. The
    // wait for the longer label on the next line is what proves the change.
    await page.locator(`${store} .shop-head__follow`, { hasText: '关注' }).tap()
    await page.locator(`${store} .shop-head__follow`, { hasText: '取消关注' }).waitFor()
    assert.equal(currentRoute(page), '/pages/shop/shop?shop_supplier_id=3')
    await shot(page, 'merchants-1-store')
    await page.goBack()
    // Lets the return to the list finish before the next address is opened.
    await waitForTop(page, '/pages/shop/shop_list')

    // The route names run against the labels: my_collect lists the followed stores, while
    // my_attention, further down, lists the favourite products.
    await page.goto(`${s.server.url}/#/pages/user/my_collect/my_collect`)
    await page.locator(`${on('/pages/user/my_collect/my_collect')} .store-card__name`, { hasText: '天府车载数码专营店' }).waitFor()
    assert.equal(await page.locator(`${top} .store-card`).count(), 1)

    await page.goto(`${s.server.url}/#/pages/product/detail/detail?product_id=10044`)
    await page.locator(`${top} .detail__icon--star`).tap()
    // The changed label shows that the favourite has been taken in; the list is opened only after
    // that.
    await page.locator(`${top} .detail__icon--star`, { hasText: '已收藏' }).waitFor()
    await page.goto(`${s.server.url}/#/pages/user/my_attention/my_attention`)
    const kept = on('/pages/user/my_attention/my_attention')
    await page.locator(`${kept} .kept__name`, { hasText: '铝合金车顶行李框' }).waitFor()
    await shot(page, 'merchants-2-favourites')
    // A tap needs exactly one match, so this also requires that the product is the single
    // favourite.
    await page.locator(`${kept} .kept__remove`).tap()
    await page.locator(`${kept} .empty-state`).waitFor()
    assert.equal(await page.locator(`${kept} .kept__row`).count(), 0)
  })

  it('a merchant application with its pictures uploaded is put under review', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/shop/register`)
    const form = page.locator(on('/pages/shop/register'))
    await form.getByLabel('主营类别').tap()
    await page.locator('.fb-sheet__item', { hasText: '自驾露营' }).tap()
    await form.getByLabel('店铺名称').fill('青城山自驾补给站')
    await form.getByLabel('真实姓名').fill('李晓雨')
    await form.getByLabel('手机号码').fill('13900139000')
    await form.getByText('获取验证码', { exact: true }).tap()
    // The button counts down in whole seconds once a code has been requested.
    await form.locator('.sms-btn', { hasText: /^\s*\d+秒\s*$/ }).waitFor()
    await form.getByLabel('验证码').fill('123456')
    await form.getByLabel('登录密码').fill('shop1234')
    await upload(page, 'frontid')
    await upload(page, 'license')
    await shot(page, 'merchants-3-application')
    await form.getByText('提交申请', { exact: true }).tap()
    // A toast is short-lived, so it is looked for before the route is checked.
    await page.locator('.fb-toast', { hasText: '申请已提交，请等待平台审核' }).waitFor()
    await waitForTop(page, '/pages/shop/application_status')
    const status = page.locator(on('/pages/shop/application_status'))
    await status.locator('.apply-status__state', { hasText: '审核中' }).waitFor()
    assert.match((await status.textContent()) ?? '', /青城山自驾补给站/)
    // One call for each of the two pictures, so neither was sent twice or left out.
    assert.equal(s.routes.filter((r) => r === 'file.upload/image').length, 2)
    await shot(page, 'merchants-4-under-review')
  })
})
