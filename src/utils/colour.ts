// Colours from the server reach a style binding only when they are colour values:
// a hex colour, an rgb()/hsl() colour of plain numbers, or a bare colour keyword.
import { text } from '@/api/reply'

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTIONAL = /^(?:rgba?|hsla?)\((?:[\d.\s,%/+-]|deg)*\)$/i
const KEYWORD = /^[a-z]{3,20}$/i

/** The value when it is a colour, else undefined (the binding then keeps its default). */
export function colour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const s = text(value).trim()
  return HEX.test(s) || FUNCTIONAL.test(s) || KEYWORD.test(s) ? s : undefined
}
