// Sharing a page of the app as a link: a sheet with "复制链接" and, where the browser has
// one, the system share. The sheet loads on first use and closes as cancelled when its
// page is covered or left.
import { mountOverlay } from './overlay'
import { showModal, showToast } from './ui'
import { setClipboardData } from './clipboard'

export interface ShareOptions {
  title: string
  summary?: string
  /** a route of the app with its query: "/pages/x/x?id=1" */
  path: string
  image?: string
}

export type ShareChoice = 'copy' | 'system'

/** What the user chose, or null when the sheet was dismissed. */
export type ShareSheetImpl = (options: ShareOptions) => Promise<ShareChoice | null>

/** The web address that opens the route in this app. */
export function shareLink(path: string): string {
  return `${location.origin}${location.pathname}#${path.startsWith('/') ? path : '/' + path}`
}

function systemShareAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
}

async function copyLink(link: string): Promise<void> {
  if (await setClipboardData(link)) showToast({ title: '链接已复制', icon: 'success', duration: 1500 })
  // no clipboard to write to: the link is shown to copy by hand
  else void showModal({ title: '复制链接', content: link, showCancel: false })
}

async function systemShare(options: ShareOptions, link: string): Promise<void> {
  try {
    await navigator.share({ title: options.title, text: options.summary ?? options.title, url: link })
  } catch (err) {
    // the user closing the system sheet is no failure
    if ((err as { name?: string } | null)?.name !== 'AbortError') showToast({ title: '分享失败', icon: 'none', duration: 1500 })
  }
}

/** Runs the chosen way of sharing; called from the tap itself, which the browser asks for. */
function act(choice: ShareChoice, options: ShareOptions): void {
  const link = shareLink(options.path)
  void (choice === 'system' ? systemShare(options, link) : copyLink(link))
}

async function showSheet(options: ShareOptions): Promise<ShareChoice | null> {
  const { default: ShareSheet } = await import('./ShareSheet.vue')
  return mountOverlay<ShareChoice>(ShareSheet, {
    system: systemShareAvailable(),
    onPick: (choice: ShareChoice) => act(choice, options),
  })
}

let impl: ShareSheetImpl = showSheet

/** Tests and other shells can stand in their own share sheet. */
export function setShareSheet(next: ShareSheetImpl | null): void {
  impl = next ?? showSheet
}

export function openShareSheet(options: ShareOptions): Promise<ShareChoice | null> {
  return impl(options)
}
