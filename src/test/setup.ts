import { afterEach } from 'vitest'
import { resetRouter } from '../platform/router'
import { resetUi } from '../platform/ui'
import { setHttpTransport } from '../platform/http'
import { setInstaller } from '../platform/app-package'
import { setWebOpener } from '../platform/web-link'
import { unmountAll } from './harness'

afterEach(() => {
  unmountAll()
  resetRouter()
  resetUi()
  setHttpTransport(null)
  setInstaller(null)
  setWebOpener(null)
  localStorage.clear()
  document.body.innerHTML = ''
})
