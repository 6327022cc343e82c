// The dashboard's call sheet comes with the first tap on the service button. Its own file:
// the sheet's code, once fetched, stays for the rest of a test file's run.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage } from '@/test/harness'
import { PAGE_LOAD_FAILED_TEXT } from '@/platform/router'

const SHEET = '@/components/service-call-sheet.vue'

afterEach(() => {
  vi.doUnmock(SHEET)
})

describe('the call sheet fetched at its first opening', () => {
  it('told when its code cannot be fetched, and opened by the next tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await openPage('/pages/home/home', { server: { 'index/config': ok({ service_phone: '400-661-8899' }) }, storage: { token: 't' } })
    vi.doMock(SHEET, () => {
      throw new Error('offline')
    })
    await app.tap('.home-service')
    expect(app.page().querySelector('.call-sheet')).toBeNull()
    expect(app.ui.toast?.title).toBe(PAGE_LOAD_FAILED_TEXT)
    vi.doUnmock(SHEET)
    await app.tap('.home-service')
    expect(app.page().querySelector('.call-sheet__text')?.textContent).toBe('咨询电话:400-661-8899')
  })
})
