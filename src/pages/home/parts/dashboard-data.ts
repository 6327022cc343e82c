// How the dashboard reads the server's counts and notices (the readers live in `@/api/home`).
import type { Count } from '@/api/home'

export { countOf, noticeText, type Count } from '@/api/home'

/** The number 0 and the empty value hide a badge; the text "0" shows it. */
export function badgeShown(value: Count): boolean {
  return value !== '' && value !== 0
}
