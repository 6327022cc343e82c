// The app-level error handler: an error thrown while drawing or in a handler is logged,
// never left to blank the app. The page frame also keeps its title bar and back arrow
// when its page's drawing fails.
import type { App } from 'vue'

export function reportError(err: unknown, info?: unknown): void {
  console.error('[app]', info ?? '', err)
}

export function installErrorHandler(app: App): void {
  app.config.errorHandler = (err, _instance, info) => reportError(err, info)
}
