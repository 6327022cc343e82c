// What a phone platform would provide. Knows nothing of this business.
export * from './query'
export * from './storage'
export * from './events'
export * from './system'
export * from './http'
export * from './ui'
export * from './page'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  topPage,
  isKnownRoute,
  normalizeUrl,
  navigationIdle,
  onStackChange,
  registerPages,
  preloadPages,
  allowPreloading,
  PAGE_LOAD_FAILED_TEXT,
  type PageEntry,
  type PageLoader,
  type ShareContent,
} from './router'
export { installHistory, routeFromHash, currentHistoryPos } from './history'
export { installErrorHandler, reportError } from './errors'
export * from './title-bar'
export * from './web-link'
export * from './app-package'
export * from './image-picker'
export * from './region'
export * from './location'
export * from './dialer'
export * from './list-picker'
export * from './tab-switch'
export * from './date-picker'
export * from './multi-picker'
export * from './place-picker'
export * from './oauth'
export * from './mini-program'
export * from './app-cache'
export * from './share'
export * from './clipboard'
export * from './image-share'
export * from './payment'
