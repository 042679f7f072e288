// The content security policy of the built index.html (vite.config.ts). It is built at build time
// in Node, where src/config.ts cannot run, so it reads the same VITE_* variables with the same
// defaults; contentPolicy.test.ts holds the two together.

/** The settings that name what the app loads from outside its own origin. */
export interface PolicySettings {
  apiHost: string
  imageHost: string
  gatewayScriptUrl: string
  geocodeUrl: string
  analyticsUrl: string
  gtmId: string
  gtmNonce: string
  /** Pictures that a setting may move to another host. */
  pictureUrls: string[]
}

export function policySettings(env: Record<string, string | undefined>): PolicySettings {
  const read = (name: string, fallback = '') => (env[name] === undefined || env[name] === '' ? fallback : (env[name] as string))
  return {
    apiHost: read('VITE_API_HOST'),
    imageHost: read('VITE_IMAGE_HOST'),
    gatewayScriptUrl: read('VITE_GATEWAY_SCRIPT_URL', 'https://checkout.razorpay.com/v1/checkout.js'),
    geocodeUrl: read('VITE_GEOCODE_URL', 'https://maps.googleapis.com/maps/api/geocode/json'),
    analyticsUrl: read('VITE_ANALYTICS_URL', 'https://www.google-analytics.com/collect'),
    gtmId: read('VITE_GTM_ID'),
    gtmNonce: read('VITE_GTM_NONCE'),
    pictureUrls: [
      'VITE_POPUP_IMAGE_URL',
      'VITE_AVATAR_MALE_URL',
      'VITE_AVATAR_FEMALE_URL',
      'VITE_NOSUB_RESTART_IMAGE_URL',
      'VITE_NOSUB_OFFERS_IMAGE_URL',
      'VITE_NOSUB_MEALS_IMAGE_URL',
    ].map((name) => read(name)),
  }
}

const TAG_MANAGER = 'https://www.googletagmanager.com'
/** The gateway's web checkout opens its payment frames from its API host. */
const GATEWAY_FRAMES = 'https://api.razorpay.com'
/**
 * The phone shell serves the same index.html from https://localhost (Android) and
 * capacitor://localhost (iOS): both are the page's own origin, but 'self' has not always matched
 * a custom scheme in WebKit, so the iOS one is named. The shell's bridge needs nothing more: it is
 * injected by the native side (or, on an old Android WebView, as a script ahead of this policy)
 * and answers through the native evaluation, which no page policy governs.
 */
const SELF = ["'self'", 'capacitor://localhost']

const NONCE = /^[A-Za-z0-9+/_-]+={0,2}$/

/** The origin of an absolute address; nothing for an address on the app's own origin or none. */
function originOf(address: string): string[] {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return []
  try {
    return [new URL(address).origin]
  } catch {
    return []
  }
}

/**
 * The policy: the app's own files, the API and picture hosts, the gateway's script and frames,
 * the geocoder, the tag manager (its nonce, and the hashes of the inline scripts of index.html)
 * and the analytics collector. No eval anywhere; inline styles, which Quasar's components set.
 */
export function contentSecurityPolicy(settings: PolicySettings, inlineScriptHashes: string[] = []): string {
  // A nonce is a word of base64; anything else would change the policy it is written into.
  if (settings.gtmNonce && !NONCE.test(settings.gtmNonce)) throw new Error('VITE_GTM_NONCE is not a base64 word')
  const tagManager = settings.gtmId ? [TAG_MANAGER] : []
  const api = originOf(settings.apiHost)
  const analytics = originOf(settings.analyticsUrl)
  const gateway = originOf(settings.gatewayScriptUrl)
  const directives: Record<string, string[]> = {
    'default-src': SELF,
    'script-src': [
      ...SELF,
      ...gateway,
      ...tagManager,
      ...(settings.gtmId && settings.gtmNonce ? [`'nonce-${settings.gtmNonce}'`] : []),
      ...inlineScriptHashes.map((hash) => `'sha256-${hash}'`),
    ],
    'style-src': [...SELF, "'unsafe-inline'"],
    'img-src': [
      ...SELF,
      'data:',
      ...originOf(settings.imageHost),
      ...api,
      ...settings.pictureUrls.flatMap(originOf),
      ...analytics,
      ...tagManager,
    ],
    'font-src': [...SELF, 'data:'],
    'connect-src': [...SELF, ...api, ...originOf(settings.geocodeUrl), ...analytics, ...tagManager],
    'frame-src': [...SELF, ...gateway, GATEWAY_FRAMES, ...tagManager],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ')
}
