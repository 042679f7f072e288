import { config } from '../config'

/** A picture on the service's image host. */
export function pictureUrl(path: string): string {
  return `${config.imageHost.replace(/\/+$/, '')}/images/${path}`
}

export const LOGO_URL = pictureUrl('logo.svg')
