/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare const __APP_VERSION__: string
declare const __APP_NAME__: string
/**
 * Each may be unset in a build, so code that reads one needs a fallback, as config.ts gives with
 * `??`.
 */
interface ImportMetaEnv {
  readonly VITE_APP_URL?: string
  readonly VITE_FONT_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_PAY_HOSTS?: string
}
