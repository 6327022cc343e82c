// Prices of the store list's thumbnails: above 1000 a plain number (no trailing zeros
// after the point), up to 1000 as the server words it; from 100000 on no list price.

/** A thumbnail's price text. */
export function storePrice(value: string): string {
  const n = Number(value)
  if (!(n > 1000) || !value.includes('.')) return value
  return value.replace(/\.?0+$/, '')
}

/** The list price to strike through, or null when the price is 100000 or more. */
export function storeLinePrice(price: string, linePrice: string): string | null {
  return Number(price) >= 100000 ? null : storePrice(linePrice)
}
