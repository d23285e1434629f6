/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Settings are optional, so callers must handle undefined. Values set in env files arrive as
   * text: "false" is a non-empty string and therefore truthy.
   */
  readonly VITE_APP_ENV?: string
  readonly VITE_BASE_URL?: string
  readonly VITE_SHARE_FILE_URL?: string
  readonly VITE_TEST_BASE_URL?: string
  readonly VITE_UAT_BASE_URL?: string
  readonly VITE_PROD_BASE_URL?: string
  readonly VITE_FILE_HOST_URL?: string
  readonly VITE_SDKAPPID?: string
  readonly VITE_CIM_URL?: string
  readonly VITE_MONITOR_KEY?: string
  readonly VITE_MONITOR_URL?: string
  readonly VITE_MOCK?: string
  readonly VITE_SMS_CODE?: string
  readonly VITE_DEFAULT_PIC_URL?: string
  readonly VITE_IM_HOSTS?: string
  readonly VITE_SAMPLE_GROUP_ID?: string
  readonly VITE_SAMPLE_GROUP_NAME?: string
  readonly VITE_BLE_DEVICE_NAME?: string
  readonly VITE_BLE_SERVICE_UUIDS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives every .vue import a general component type, so TypeScript accepts the import but does
  // not learn that component's own props from it.
  const component: DefineComponent<object, object, unknown>
  export default component
}
