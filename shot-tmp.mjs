/*
 * Fills the login page's first two inputs at phone size and captures it without submitting.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
const u = 'http://127.0.0.1:5221'
await p.goto(`${u}/#/login/login`)
await p.waitForTimeout(1500)
/**
 * Inputs are picked by position, so their order matters.
 */
const inputs = p.locator('input')
await inputs.nth(0).fill('13800138000')
await inputs.nth(1).fill('123456')
await p.screenshot({ path: '/tmp/signin-login.png' })
