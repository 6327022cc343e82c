// Title-bar text and colours set at run time, per page: the page's own title bar
// draws them, and on pages that draw their own header the header spacer does.
import { usePageEntry } from './page'
import type { PageEntry } from './router'

export interface BarColor {
  /** the text colour; the platform knows only white and black */
  frontColor?: string
  /** a colour value: the caller checks what comes from outside */
  backgroundColor?: string
}

function applyTitle(entry: PageEntry | undefined, title: string): void {
  if (entry) entry.bar.title = title
}

function applyColor(entry: PageEntry | undefined, look: BarColor): void {
  if (!entry) return
  const front = look.frontColor?.toLowerCase()
  if (front === '#ffffff' || front === '#000000') entry.bar.frontColor = front
  if (look.backgroundColor) entry.bar.backgroundColor = look.backgroundColor
}

/**
 * The calling page's title bar. Bound to the page in setup, so a reply that arrives
 * after another page has opened still sets the bar of the page that asked.
 */
export function useNavigationBar() {
  const entry = usePageEntry()
  return {
    setTitle: (title: string) => applyTitle(entry, title),
    setColor: (look: BarColor) => applyColor(entry, look),
  }
}
