/*
 * Runs getPlatform under Android, iPhone and desktop Linux user agents and expects 'h5' from each,
 * so a branch on the browser that changed the answer would fail here.
 */
import { describe, expect, it, vi } from 'vitest'
import { getPlatform } from './app-methods'

describe('app-wide page methods', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'],
  ])('the web edition names itself h5 in any browser (%s)', (ua) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(getPlatform()).toBe('h5')
  })
})
