import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from './config'
import { contentSecurityPolicy, policySettings, type PolicySettings } from './contentPolicy'

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]))

const DEPLOYED: Record<string, string> = {
  VITE_API_HOST: 'https://api.zestrel.in',
  VITE_IMAGE_HOST: 'https://images.zestrel.in',
  VITE_POPUP_IMAGE_URL: 'https://cdn.zestrel.in/popup.png',
  VITE_GTM_ID: 'GTM-ZSTRL01',
  VITE_GTM_NONCE: 'standin-gtm-nonce',
}

afterEach(() => vi.unstubAllEnvs())

describe('the content security policy', () => {
  it('allows each outside host for what the app loads from it, and no eval', () => {
    const policy = directives(contentSecurityPolicy(policySettings(DEPLOYED), ['c2hhMjU2']))
    expect(policy['script-src']).toEqual([
      "'self'",
      'capacitor://localhost',
      'https://checkout.razorpay.com',
      'https://www.googletagmanager.com',
      "'nonce-standin-gtm-nonce'",
      "'sha256-c2hhMjU2'",
    ])
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['https://api.zestrel.in', 'https://maps.googleapis.com', 'https://www.google-analytics.com']),
    )
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(['data:', 'https://images.zestrel.in', 'https://api.zestrel.in', 'https://cdn.zestrel.in']),
    )
    expect(policy['frame-src']).toEqual(expect.arrayContaining(['https://checkout.razorpay.com', 'https://api.razorpay.com']))
    expect(policy['style-src']).toEqual(["'self'", 'capacitor://localhost', "'unsafe-inline'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'")
  })

  it('names neither the tag manager nor its nonce without a container, and same-origin addresses as the app itself', () => {
    const policy = contentSecurityPolicy(
      policySettings({
        VITE_GTM_NONCE: 'standin-gtm-nonce',
        VITE_GATEWAY_SCRIPT_URL: '/api/__checkout/checkout.js',
        VITE_GEOCODE_URL: '/api/__geocode/json',
        VITE_ANALYTICS_URL: '/api/__analytics/collect',
      }),
    )
    expect(policy).not.toMatch(/googletagmanager|nonce|checkout\.razorpay|maps\.googleapis|google-analytics/)
    expect(directives(policy)['connect-src']).toEqual(["'self'", 'capacitor://localhost'])
  })

  it.each(["abc'; script-src *", 'a b', 'x;y'])('refuses the nonce %j, which would rewrite the policy', (nonce) => {
    expect(() => contentSecurityPolicy(policySettings({ VITE_GTM_ID: 'GTM-X', VITE_GTM_NONCE: nonce }))).toThrow(/VITE_GTM_NONCE/)
  })

  it("reads the settings with the app's own defaults and values", () => {
    const names = ['VITE_GATEWAY_SCRIPT_URL', 'VITE_GEOCODE_URL', 'VITE_ANALYTICS_URL']
    for (const name of names) vi.stubEnv(name, '')
    const read = policySettings(import.meta.env as Record<string, string>)
    const fromConfig: Omit<PolicySettings, 'pictureUrls'> = {
      apiHost: config.apiHost,
      imageHost: config.imageHost,
      gatewayScriptUrl: config.gatewayScriptUrl,
      geocodeUrl: config.geocodeUrl,
      analyticsUrl: config.analyticsUrl,
      gtmId: config.gtmId,
      gtmNonce: config.gtmNonce,
    }
    expect(read).toEqual({
      ...fromConfig,
      pictureUrls: [
        config.popupImageUrl,
        config.avatarMaleUrl,
        config.avatarFemaleUrl,
        config.noSubRestartImageUrl,
        config.noSubOffersImageUrl,
        config.noSubMealsImageUrl,
      ],
    })
  })
})
