// The phone dialer: a `tel:` address with the number cleaned to digits, "+" and "-".

export type DialHandler = (telUrl: string) => void

function openTel(telUrl: string): void {
  const a = document.createElement('a')
  a.href = telUrl
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

let handler: DialHandler = openTel

/** Tests and other shells can take the call themselves. */
export function setDialHandler(next: DialHandler | null): void {
  handler = next ?? openTel
}

/** Only digits, "+" and "-" of the given number are kept. */
export function cleanPhoneNumber(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  return String(value).replace(/[^0-9+-]/g, '')
}

/** Places a call; false when nothing dialable is left. Its outcome is not observed. */
export function makePhoneCall(options: { phoneNumber: unknown }): boolean {
  const number = cleanPhoneNumber(options.phoneNumber)
  if (!number) return false
  handler(`tel:${number}`)
  return true
}
