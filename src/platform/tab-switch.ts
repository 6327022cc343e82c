// Switching to a system tab. The web edition configures no system tab bar (the app
// draws its own bars), so a switch never takes place and the current page stays.
export function switchTab(_options: { url: string }): Promise<boolean> {
  return Promise.resolve(false)
}
