import type { Router } from 'vue-router'
import type { PageContext } from '../api/apiClient'
import { config } from '../config'
import { phone } from '../platform'
import { openExternalUrl } from '../lib/openExternalUrl'

/** The service's web sign-up page. */
export function webSignUpUrl(): string {
  return `${config.webSiteUrl.replace(/\/+$/, '')}/sign-up`
}

/** New customers on Android sign up on the web site; everyone else in the app's own wizard. */
export function openSignUp(page: PageContext, router: Router): void {
  if (phone().isAndroid) openExternalUrl(page, webSignUpUrl())
  else void router.push('/register')
}
