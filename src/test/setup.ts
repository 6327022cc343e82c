/*
 * Vitest teardown that runs after each test, so that pages, router and UI state, platform fakes
 * and storage left by one test do not reach the next.
 */
import { afterEach } from 'vitest'
import { resetRouter } from '../platform/router'
import { resetUi } from '../platform/ui'
import { setHttpTransport } from '../platform/http'
import { setInstaller } from '../platform/app-package'
import {
  setAppCache,
  setClipboard,
  setImagePicker,
  setImageShare,
  setLocationSettings,
  setMiniProgram,
  setOAuthProvider,
  setPaymentProvider,
  setPositionSource,
  setShareSheet,
  setUserAgent,
  setWebOpener,
} from '../platform'
import { unmountAll } from './harness'

afterEach(() => {
  // Pages come down first, while the router and the platform fakes they may use are still in
  // place.
  unmountAll()
  resetRouter()
  resetUi()
  setHttpTransport(null)
  setInstaller(null)
  setOAuthProvider(null)
  setMiniProgram(null)
  setAppCache(null)
  setUserAgent(null)
  setImagePicker(null)
  setImageShare(null)
  setWebOpener(null)
  setShareSheet(null)
  setClipboard(null)
  setPaymentProvider(null)
  setPositionSource(null)
  setLocationSettings(null)
  localStorage.clear()
  document.body.innerHTML = ''
})
