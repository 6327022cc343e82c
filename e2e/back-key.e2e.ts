/*
 * Checks that going back first closes whatever is open over a page and only then leaves the page.
 * It stacks the home page on the user page, opens a sheet and later a picker, and goes back after
 * each before the last step returns to the user page.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { suiteSession, topRoute } from './helpers.ts'

const HOME = '.page-frame[data-route="/pages/home/home"]'

describe('the back key', () => {
  const s = suiteSession({ account: '13800138000' })

  it('closes an open sheet or picker first and stays; the next back leaves the page', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/pages/user/index/index`)
    await page.waitForSelector('#launch', { state: 'detached' })
    // Assigning the hash adds a history entry without loading a new document, so the user page
    // stays underneath for the last back to reach.
    await page.evaluate(() => {
      location.hash = '#/pages/home/home'
    })
    await page.locator(`${HOME} .home-head`).waitFor()

    await page.locator('.home-service').tap()
    await page.locator('.call-sheet').waitFor()
    await page.goBack()
    await page.locator('.call-sheet').waitFor({ state: 'detached' })
    // The pause gives a late navigation time to happen; an immediate check could pass just before
    // the page was left.
    await page.waitForTimeout(300)
    assert.equal(await topRoute(page), '/pages/home/home')

    await page.locator('.owner-head__arrow').tap()
    await page.getByText('请选择地区').waitFor()
    await page.goBack()
    await page.getByText('请选择地区').waitFor({ state: 'hidden' })
    await page.waitForTimeout(300)
    assert.equal(await topRoute(page), '/pages/home/home')
    assert.match(page.url(), /#\/pages\/home\/home$/)

    await page.goBack()
    await page.waitForFunction(() => document.querySelectorAll('.page-frame').length === 1)
    assert.equal(await topRoute(page), '/pages/user/index/index')
  })
})
