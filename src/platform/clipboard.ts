// The clipboard: the browser's clipboard where it allows it (call from within a tap),
// else the old copy command. A native shell or a test stands in its own writer.

/** Resolves true when the text is on the clipboard. */
export type ClipboardWriter = (text: string) => Promise<boolean>

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

const webWriter: ClipboardWriter = async (text) => {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return copyByCommand(text)
  }
}

let writer: ClipboardWriter = webWriter

export function setClipboard(next: ClipboardWriter | null): void {
  writer = next ?? webWriter
}

export function setClipboardData(text: string): Promise<boolean> {
  return writer(text)
}
