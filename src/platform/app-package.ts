// Stand-ins for the installed package: its version and name, installing a
// downloaded update and restarting. On the web no downloaded code is ever run:
// "installing" means reloading so that the build the server now deploys loads.
import { serverOrigin } from '../config'

export interface PackageInfo {
  version: string
  name: string
}

export interface InstallRequest {
  /** the downloaded file */
  file: string
  /** the address it was downloaded from */
  url: string
  force: boolean
}

export interface Installer {
  /** resolves when installed, rejects when the package is refused */
  install(req: InstallRequest): Promise<void>
  restart(): void
}

export function getPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({ version: __APP_VERSION__, name: __APP_NAME__ })
}

/** Only a package on the configured server's own origin, over https outside localhost. */
export function isTrustedPackageUrl(url: string): boolean {
  let target: URL
  try {
    target = new URL(url, location.href)
  } catch {
    return false
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(target.hostname)
  if (!local && target.protocol !== 'https:') return false
  return target.origin === serverOrigin()
}

export const webInstaller: Installer = {
  async install(req) {
    if (!isTrustedPackageUrl(req.url)) throw new Error('package address refused')
    if (req.file.startsWith('blob:')) URL.revokeObjectURL(req.file)
  },
  restart() {
    location.reload()
  },
}

let installer: Installer = webInstaller

export function setInstaller(next: Installer | null): void {
  installer = next ?? webInstaller
}

export function installPackage(req: InstallRequest): Promise<void> {
  return installer.install(req)
}

export function restartApp(): void {
  installer.restart()
}
