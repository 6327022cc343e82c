// Runs before `npm start` and `npm test`: installs what a fresh clone lacks, so a
// newcomer types only those two commands. Plain Node, no dependencies of its own.
//   node scripts/ensure.mjs            dependencies (npm ci when node_modules is missing or stale)
//   node scripts/ensure.mjs --browser  also Debian's Chromium and the CJK font for the e2e tests
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const root = new URL('..', import.meta.url).pathname
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', cwd: root }).status === 0
const mtime = (p) => (existsSync(p) ? statSync(p).mtimeMs : 0)

const installed = join(root, 'node_modules', '.package-lock.json')
if (!existsSync(installed) || mtime(installed) < mtime(join(root, 'package-lock.json'))) {
  console.log('> installing dependencies (npm ci)')
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) process.exit(1)
}

if (process.argv.includes('--browser')) {
  const onPath = (names) => (process.env.PATH ?? '').split(delimiter).some((dir) => names.some((n) => existsSync(join(dir, n))))
  const hasChromium = () =>
    (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) || onPath(['chromium', 'chromium-browser', 'google-chrome'])
  const hasFont = () => existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc')
  const missing = [...(hasChromium() ? [] : ['chromium']), ...(hasFont() ? [] : ['fonts-wqy-microhei'])]
  if (missing.length) {
    const canInstall = process.getuid?.() === 0 && onPath(['apt-get'])
    if (canInstall) {
      console.log(`> installing ${missing.join(' ')} (apt-get)`)
      run('apt-get', ['update'])
      run('apt-get', ['install', '-y', ...missing])
    }
    if (!hasChromium()) {
      console.error(
        `The end-to-end tests need Debian's Chromium: run "sudo apt-get install chromium fonts-wqy-microhei", or set CHROMIUM_PATH to a Chromium.`,
      )
      process.exit(1)
    }
    if (!hasFont()) console.warn('No CJK font (fonts-wqy-microhei): screenshots will show boxes for Chinese text.')
  }
}
