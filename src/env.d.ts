/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_URL: string
  readonly VITE_RESOURCE_URL: string
  readonly VITE_MAP_SERVICE_KEY: string
  readonly VITE_IM_APP_KEY: string
  readonly VITE_GEOCODER_KEY: string
  readonly VITE_CAPTCHA_APP_ID: string
  readonly VITE_CAPTCHA_SCRIPT_URL: string
  readonly VITE_MAP_LINK_KEY: string
  readonly VITE_NUMBER_AUTH_KEY_ANDROID: string
  readonly VITE_NUMBER_AUTH_KEY_IOS: string
  /**
   * Vite hands variables over as text, so the demo switch arrives as 'true' or 'false'; a plain
   * truth test would take 'false' for a yes.
   */
  readonly VITE_DEMO: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
