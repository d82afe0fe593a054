/// <reference types="vite/client" />

// Build settings of the ad SDK; README.md ("Settings") lists their defaults.
interface ImportMetaEnv {
  /**
   * Vite fills these in at build time, so a changed value needs a new build. They are optional
   * because an unset variable reads as undefined.
   */
  readonly VITE_SDK_SERVER_URL?: string;
  readonly VITE_SDK_TEST_SERVER_URL?: string;
  readonly VITE_SDK_AES_KEY?: string;
  readonly VITE_SDK_CIPHER_PROFILE?: string;
  readonly VITE_SDK_APP_ID?: string;
  readonly VITE_SDK_PID_VIVO?: string;
  readonly VITE_SDK_PID_OPPO?: string;
  readonly VITE_SDK_PID_JULIANG?: string;
  readonly VITE_SDK_PID_GDT?: string;
  readonly VITE_SDK_PID_CILI?: string;
  readonly VITE_SDK_PID_BILIBILI?: string;
  readonly VITE_SDK_PID_XIAOMI?: string;
  readonly VITE_SDK_PID_HONOR?: string;
  readonly VITE_SDK_VERSION?: string;
  readonly VITE_SDK_GAME_VERSION?: string;
  readonly VITE_SDK_GAME_CODE?: string;
  /**
   * A set value arrives as text, so even "false" is truthy.
   */
  readonly VITE_SDK_ANALYTICS?: string;
  readonly VITE_SDK_GA_ACCESS_TOKEN?: string;
  readonly VITE_SDK_GA_CLIENT_ID?: string;
  readonly VITE_SDK_GA_NAME?: string;
  readonly VITE_SDK_SHARE_IMAGE_URL?: string;
  readonly VITE_SDK_VIDEO_SHARE_TEMPLATE_ID?: string;
}

/**
 * Merges with the global `ImportMeta`; a top-level import or export here would turn the file into
 * a module and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
