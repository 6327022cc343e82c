// The shop home's two rules: when the home push shows, and the title bar's colours.
import { num, text, type Loose } from '@/api/reply'
import { colour } from '@/utils/colour'
import type { ShopHomePage } from '@/api/shop/home'

export const HOMEPUSH_KEY = 'homepush_name'

/** `is_open` is set when it is true or a non-zero number (numeric text included). */
function isOpen(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'number' || typeof value === 'string') return num(value, 0) !== 0
  return false
}

/** The push shows when it is open and its name differs from the one stored (absent: ''), compared as texts. */
export function homepushDue(push: Loose, stored: unknown): boolean {
  return isOpen(push.is_open) && text(stored) !== text(push.name)
}

/** White title text only for the text "white"; the background only when it is a colour. */
export function titleLook(page: ShopHomePage): { frontColor: '#ffffff' | '#000000'; backgroundColor?: string } {
  return {
    frontColor: page.titleTextColor === 'white' ? '#ffffff' : '#000000',
    backgroundColor: colour(page.titleBackgroundColor),
  }
}
