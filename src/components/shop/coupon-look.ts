// A shop coupon's colours: the server's colour name (`color.text`) mapped onto our own
// coupon faces of src/styles.css, so an odd name only falls back to red. Each face comes
// with the colour of the texts on it and of the colour as text on white.
export const COUPON_FACES = ['red', 'orange', 'yellow', 'green', 'blue', 'violet', 'pink'] as const
export type CouponFace = (typeof COUPON_FACES)[number]

const FACES = new Map<string, CouponFace>([...COUPON_FACES.map((f) => [f, f] as const), ['purple', 'violet']])

export function couponFace(name: unknown): CouponFace {
  const key = String(name ?? '')
    .trim()
    .toLowerCase()
  return FACES.get(key) ?? 'red'
}

/** custom properties of a card: its face, the texts on the face, the colour as text on white */
export type CouponLook = Record<'--card' | '--card-text' | '--card-ink', string>

/** yellow keeps its bright face under dark text; the other faces are dark enough for white */
export function couponLook(face: CouponFace): CouponLook {
  if (face === 'yellow')
    return { '--card': 'var(--coupon-yellow)', '--card-text': 'var(--coupon-yellow-text)', '--card-ink': 'var(--coupon-yellow-ink)' }
  return { '--card': `var(--coupon-${face})`, '--card-text': 'var(--on-colour)', '--card-ink': `var(--coupon-${face})` }
}

/** a used or expired coupon (and a spent value, a button that takes nothing): grey with grey text */
export const SPENT_LOOK: CouponLook = {
  '--card': 'var(--coupon-spent)',
  '--card-text': 'var(--coupon-spent-ink)',
  '--card-ink': 'var(--coupon-spent-ink)',
}
