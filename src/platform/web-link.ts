// Opening a web address outside the app (a new browser tab, as a phone opens its browser).
export type WebOpener = (url: string) => void

const browserOpener: WebOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer')
}

let opener: WebOpener = browserOpener

/** Tests stand in for the browser; null restores it. */
export function setWebOpener(impl: WebOpener | null): void {
  opener = impl ?? browserOpener
}

export function openWebAddress(url: string): void {
  opener(url)
}
