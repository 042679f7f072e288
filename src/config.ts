// Every setting of the build. Values come from VITE_* variables (.env files or the
// environment at build time); the defaults below are the production values.
// Nothing else in the app reads import.meta.env.

const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

function readFlag(name: string, fallback: boolean): boolean {
  const value = env[name]
  if (value === undefined || value === '') return fallback
  return value === 'true' || value === '1'
}

function readNumber(name: string, fallback: number): number {
  const value = Number(env[name])
  return env[name] === undefined || env[name] === '' || !Number.isFinite(value) || value <= 0 ? fallback : value
}

/** A setting may name a path on the app's own origin ("/api/..."); make it absolute. */
function absolute(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost'
  return new URL(address, origin).toString()
}

export const config = {
  /** Host of the service's API; empty means the app's own origin. The client adds "/api". */
  apiHost: read('VITE_API_HOST', ''),
  /** Host of the service's pictures (logo, landing slides); empty means the app's own origin. */
  imageHost: read('VITE_IMAGE_HOST', ''),
  /** Host name of the service's web app; links to it open inside the app. */
  webAppHost: read('VITE_WEB_APP_HOST', 'app.zestrel.in'),
  /** The service's web site (the web sign-up page lives at "/sign-up"). */
  webSiteUrl: read('VITE_WEB_SITE_URL', 'https://www.zestrel.in'),
  /** The sister bakery shop. */
  bakeryUrl: read('VITE_BAKERY_URL', 'https://bakery.zestrel.in'),
  /** Support telephone number, international form without "+". */
  supportPhone: read('VITE_SUPPORT_PHONE', '919820000000'),
  /**
   * The pass value the service expects with the sign-up subscription check. It ships inside the app,
   * so it is no secret: it only tells the service the check comes from the app.
   */
  signUpCheckPass: read('VITE_SIGNUP_CHECK_PASS', 'ZRSIGNUP@2024'),
  /** Chat link base of the support number. */
  whatsappUrl: read('VITE_WHATSAPP_URL', 'https://wa.me'),
  /** Payment gateway key id and its web checkout script. */
  gatewayKeyId: read('VITE_GATEWAY_KEY_ID', 'rzp_live_zestrel'),
  get gatewayScriptUrl(): string {
    return absolute(read('VITE_GATEWAY_SCRIPT_URL', 'https://checkout.razorpay.com/v1/checkout.js'))
  },
  /** Logo shown in the gateway checkout. */
  gatewayLogoUrl: read('VITE_GATEWAY_LOGO_URL', 'https://www.zestrel.in/images/logo.png'),
  /** Geocoding service (pincode look-up) and its key. */
  get geocodeUrl(): string {
    return absolute(read('VITE_GEOCODE_URL', 'https://maps.googleapis.com/maps/api/geocode/json'))
  },
  mapsKey: read('VITE_MAPS_KEY', ''),
  /** Tag manager: container id (empty loads nothing) and its environment. */
  gtmId: read('VITE_GTM_ID', ''),
  gtmAuth: read('VITE_GTM_AUTH', ''),
  gtmPreview: read('VITE_GTM_PREVIEW', 'env-4'),
  gtmCookiesWin: read('VITE_GTM_COOKIES_WIN', 'x'),
  gtmNonce: read('VITE_GTM_NONCE', ''),
  gtmDebug: readFlag('VITE_GTM_DEBUG', true),
  /** Web-analytics collector and property id. */
  get analyticsUrl(): string {
    return absolute(read('VITE_ANALYTICS_URL', 'https://www.google-analytics.com/collect'))
  },
  analyticsId: read('VITE_ANALYTICS_ID', ''),
  /** App-store ids. */
  iosStoreId: read('VITE_IOS_STORE_ID', '1500000000'),
  androidAppId: read('VITE_ANDROID_APP_ID', 'com.zestrel.app'),
  /** The app's pages in the two app stores, where "Rate Now" leads. */
  get androidStoreUrl(): string {
    return read(
      'VITE_ANDROID_STORE_URL',
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.androidAppId)}`,
    )
  },
  get iosStoreUrl(): string {
    return read('VITE_IOS_STORE_URL', `https://apps.apple.com/app/id${encodeURIComponent(this.iosStoreId)}`)
  },
  /** Pictures of the home screen; empty means the pictures shipped with the app. */
  popupImageUrl: read('VITE_POPUP_IMAGE_URL', ''),
  avatarMaleUrl: read('VITE_AVATAR_MALE_URL', ''),
  avatarFemaleUrl: read('VITE_AVATAR_FEMALE_URL', ''),
  /** Pictures of the home without a plan; empty means the pictures shipped with the app. */
  noSubRestartImageUrl: read('VITE_NOSUB_RESTART_IMAGE_URL', ''),
  noSubOffersImageUrl: read('VITE_NOSUB_OFFERS_IMAGE_URL', ''),
  noSubMealsImageUrl: read('VITE_NOSUB_MEALS_IMAGE_URL', ''),
  /** How long a request waits for its reply, in milliseconds; later counts as no reply. Read at each request. */
  get requestTimeoutMs(): number {
    return readNumber('VITE_REQUEST_TIMEOUT_MS', 60_000)
  },
} as const

/** The app's version, sent by the update check and shown in the drawer. */
export const appVersion = '3.5.1'
