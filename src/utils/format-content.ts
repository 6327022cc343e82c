// The product description as the detail pages draw it (through the sanitised rich
// text): pictures lose the fixed sizes an editor wrote into them, so they fit the screen.
import { text } from '@/api/reply'

const IMG = /<img\b[^>]*>/gi
const SIZE_ATTR = /\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi
const STYLE_ATTR = /\sstyle\s*=\s*("[^"]*"|'[^']*')/i
const SIZE_RULE = /(?:^|;)\s*(?:width|height)\s*:[^;]*/gi

function fitImage(tag: string): string {
  const sized = tag.replace(SIZE_ATTR, '')
  return sized.replace(STYLE_ATTR, (_all, quoted: string) => {
    const q = quoted[0]
    const rules = quoted.slice(1, -1).replace(SIZE_RULE, '').replace(/^\s*;/, '').trim()
    return rules ? ` style=${q}${rules}${q}` : ''
  })
}

export function format_content(content: unknown): string {
  return text(content).replace(IMG, fitImage)
}
