// Tap targets of the top page smaller than a thumb: what a tap lands on, measured from
// the middle of each control outwards until the tap would land elsewhere, so a padded
// hit area counts and a part hidden under another piece does not.
import type { Page } from 'playwright-core'
import { nameHelper } from './screens.ts'

export const THUMB = 44

export async function smallTargets(page: Page): Promise<string[]> {
  await nameHelper(page)
  return page.evaluate(measureTargets, THUMB)
}

// ---- run in the page ----

function measureTargets(thumb: number): string[] {
  const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].at(-1)
  if (!frame) return []
  const scroll = frame.querySelector<HTMLElement>('.page-scroll')
  const name = (el: Element) => {
    const cls = [...el.classList].filter((c) => !c.startsWith('van-')).slice(0, 2)
    return cls.length ? `.${cls.join('.')}` : el.tagName.toLowerCase()
  }
  /** Vue keeps an element's listeners on it; a click listener makes it a control */
  const listens = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    return !!key && !!(el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]?.onClick
  }
  const controls = [...frame.querySelectorAll<HTMLElement>('*')].filter(
    (el) =>
      el.matches(
        'button, a[href], label, [role="button"], [role="link"], [role="radio"], [role="tab"], input[type="checkbox"]:not(label *), input[type="radio"]:not(label *)',
      ) || listens(el),
  )
  const within = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y)
    return !!hit && (hit === el || el.contains(hit))
  }
  const out: string[] = []
  for (const el of new Set(controls)) {
    if (el.closest(':disabled, [aria-disabled="true"]')) continue
    const s = getComputedStyle(el)
    if (s.visibility !== 'visible' || s.pointerEvents === 'none') continue
    const r0 = el.getBoundingClientRect()
    if (r0.width === 0 || r0.height === 0) continue
    // a link inside a line of text is sized by the text
    if (
      s.display === 'inline' &&
      [...(el.parentElement?.childNodes ?? [])].some((n) => n !== el && n.nodeType === 3 && /\S/.test(n.textContent ?? ''))
    )
      continue
    if (scroll?.contains(el)) el.scrollIntoView({ block: 'center', inline: 'nearest' })
    const r = el.getBoundingClientRect()
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
    if (!within(el, cx, cy)) continue // covered by something else as it stands
    let [up, down, left, right] = [cy, cy, cx, cx]
    while (up > 0 && cy - up < thumb && within(el, cx, up - 1)) up--
    while (down < innerHeight && down - cy < thumb && within(el, cx, down + 1)) down++
    while (left > 0 && cx - left < thumb && within(el, left - 1, cy)) left--
    while (right < innerWidth && right - cx < thumb && within(el, right + 1, cy)) right++
    const [h, w] = [down - up + 1, right - left + 1]
    if (h < thumb || w < thumb)
      out.push(
        `${name(el)} "${(el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 16)}" takes taps on ${Math.round(w)}x${Math.round(h)}px`,
      )
  }
  if (scroll) scroll.scrollTop = 0
  return out
}
