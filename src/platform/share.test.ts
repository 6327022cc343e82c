/*
 * Drives the share sheet through the real DOM: each case opens it, lets it render, then taps a
 * button by its label or dismisses it. The promise from openShareSheet gives the user's choice,
 * while toasts, the modal and the stubbed browser calls show what that choice did. Cases that need
 * particular browser abilities stub navigator before opening, because the sheet's buttons are
 * decided at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/harness'
import { openShareSheet, shareLink } from './share'
import { dismissOverlays, ui } from './ui'

const options = { title: '4K超清行车记录仪', summary: '夜视增强', path: '/pages/product/detail/detail?product_id=10002' }
const link = `${location.origin}${location.pathname}#/pages/product/detail/detail?product_id=10002`
const ways = () => [...document.querySelectorAll('.share-sheet__way')].map((b) => b.textContent!.trim())
/**
 * Matches the trimmed label exactly; an absent button makes the click throw, failing the test.
 */
async function tap(text: string) {
  ;[...document.querySelectorAll<HTMLElement>('.share-sheet button')].find((b) => b.textContent!.trim() === text)!.click()
  await flush()
}
const closed = () => new Promise((r) => setTimeout(r, 400))

/**
 * Assigned directly rather than through vi.stubGlobal, so unstubAllGlobals would not bring it
 * back.
 */
const execCommand = document.execCommand
afterEach(() => {
  vi.unstubAllGlobals()
  document.execCommand = execCommand
})

describe('share sheet', () => {
  it('copies the link of the route and says so', async () => {
    const writeText = vi.fn(async () => undefined)
    // Spreading navigator copies only own enumerable properties, not the prototype's getters;
    // share is undefined so that only the copy button appears.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText }, share: undefined })
    const answer = openShareSheet(options)
    await flush()
    expect(ways()).toEqual(['复制链接'])
    await tap('复制链接')
    await closed()
    expect(await answer).toBe('copy')
    expect(writeText).toHaveBeenCalledWith(link)
    expect(ui.history.at(-1)).toBe('链接已复制')
    expect(shareLink('pages/x/x')).toBe(`${location.origin}${location.pathname}#/pages/x/x`)
  })

  it('shows the link to copy by hand when there is no clipboard', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined, share: undefined })
    document.execCommand = () => false
    const answer = openShareSheet(options)
    await flush()
    await tap('复制链接')
    await closed()
    expect(await answer).toBe('copy')
    expect(ui.modal?.content).toBe(link)
  })

  it('offers the system share where the browser has one; closing it is no failure', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('closed', 'AbortError')
    })
    vi.stubGlobal('navigator', { ...navigator, share })
    const answer = openShareSheet(options)
    await flush()
    expect(ways()).toEqual(['复制链接', '系统分享'])
    await tap('系统分享')
    await closed()
    // The answer names the way picked, not its outcome, so a rejected share still gives 'system'.
    expect(await answer).toBe('system')
    expect(share).toHaveBeenCalledWith({ title: options.title, text: options.summary, url: link })
    expect(ui.history).not.toContain('分享失败')
  })

  it('answers null when dismissed, as by the back key', async () => {
    const answer = openShareSheet(options)
    await flush()
    dismissOverlays()
    expect(await answer).toBeNull()
    expect(document.querySelector('.share-sheet')).toBeNull()
  })
})
