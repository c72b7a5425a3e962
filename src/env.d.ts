/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_CHAT_API_BASE?: string
  /** Further hosts the messaging connection may go to, comma-separated. */
  readonly VITE_CHAT_IM_HOSTS?: string
  /** The translation service's base address; the app's own origin by default. */
  readonly VITE_TRANSLATE_BASE?: string
  readonly VITE_AWS_HELP_WECHAT?: string
  readonly VITE_AI_BASE?: string
  readonly VITE_AI_CLIENT?: string
  readonly VITE_NOTICE_BASE?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_ICP_LOOKUP_URL?: string
}

/** The app version of the build (package.json "version"). */
declare const __APP_VERSION__: string
