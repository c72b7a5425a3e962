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
  readonly VITE_AWS_HELP_WECHAT?: string
}
