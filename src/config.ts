// The fixed configuration record. The server base URL comes from the build
// (VITE_APP_URL); empty means the sample server on the page's own origin.
export const config = {
  app_url: (import.meta.env.VITE_APP_URL ?? '').replace(/\/+$/, ''),
  app_id: 10001,
  h5_addr: '/h5',
  font_url: import.meta.env.VITE_FONT_URL ?? '',
  /** Shown on the call sheets until the server's own number arrives. */
  service_phone: import.meta.env.VITE_SERVICE_PHONE ?? '400-800-6688',
  /** Hosts whose https addresses the web payment page may open, comma separated. */
  pay_hosts: (import.meta.env.VITE_PAY_HOSTS ?? 'wx.tenpay.com')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
} as const

/** Absolute origin of the configured server, used to vet addresses that come back from it. */
export function serverOrigin(): string {
  try {
    return new URL(config.app_url || '/', location.href).origin
  } catch {
    return location.origin
  }
}
