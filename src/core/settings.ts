// Every built-in value the app depends on. Each comes from an EXPO_PUBLIC_*
// variable so any build can be pointed at another back end; the defaults
// point at the local sandbox (see sandbox/), never at a real service.
//
// Expo inlines process.env.EXPO_PUBLIC_* only when written out literally,
// so each variable is read by its full name.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// Browser tests build with EXPO_PUBLIC_SANDBOX_ORIGIN=page: each test's sandbox serves the app itself on a
// port of its own, so the sandbox defaults are the page's origin.
const SANDBOX =
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN === 'page' && typeof location !== 'undefined'
    ? location.origin
    : 'http://127.0.0.1:7300';

export const settings = {
  /** Back end base URL; operations are posted below it. */
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, SANDBOX),
  /** Object storage host that images and avatars are served from. */
  imageHost: pick(process.env.EXPO_PUBLIC_IMAGE_HOST, SANDBOX + '/oss/'),
  /** IM service address for the web build (phones use the vendor SDK). */
  imUrl: pick(process.env.EXPO_PUBLIC_IM_URL, SANDBOX.replace(/^http/, 'ws') + '/im'),
  /** Web only: which phone platform's branches the web build takes. */
  webPlatform: pick(process.env.EXPO_PUBLIC_PLATFORM, 'android') === 'ios' ? ('ios' as const) : ('android' as const),
  /** IM and push application key; also sent with IM messages and group calls. */
  imAppKey: pick(process.env.EXPO_PUBLIC_IM_APP_KEY, 'sandbox-im-app-key'),
  /** The one password every IM account shares. */
  imPassword: pick(process.env.EXPO_PUBLIC_IM_PASSWORD, 'sandbox-im-password'),
  /** WeChat open platform application id. */
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wxsandbox0000000'),
  /** Account id of the mini program whose cards the app shares. */
  miniProgramId: pick(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID, 'gh_sandbox000000'),
  /** Universal link registered with WeChat (iOS). */
  universalLink: pick(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, 'https://quorvane.example/app/'),
  /** WeChat's download page, opened in the in-app browser when WeChat is missing. */
  wechatDownloadUrl: pick(process.env.EXPO_PUBLIC_WECHAT_DOWNLOAD_URL, SANDBOX + '/pages/wechat-download.html'),
  /** Web page a mini-program card falls back to on old WeChat versions. */
  miniProgramWebPage: pick(process.env.EXPO_PUBLIC_MINI_PROGRAM_WEB_PAGE, SANDBOX + '/pages/index.html'),
  /** Installed app version, compared with the back end's latest at start. */
  appVersion: pick(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
};

export type Settings = typeof settings;
