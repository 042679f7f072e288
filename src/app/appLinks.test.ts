import { describe, expect, it } from 'vitest'
import { appLinkRoute, appRouteOf } from './appLinks'

describe('appRouteOf', () => {
  it.each([
    ['https://app.zestrel.in/offers', '/offers'],
    ['https://APP.zestrel.in/home?tab=dishes', '/home?tab=dishes'],
    ['http://app.zestrel.in/renew-subs-create?x=1', '/renew-subs-create?x=1'],
    ['https://app.zestrel.in', null],
    ['https://app.zestrel.in/', null],
    ['https://app.zestrel.in.evil.com/offers', null],
    ['https://evil.com/app.zestrel.in/offers', null],
    ['https://evil.com/?next=https://app.zestrel.in/offers', null],
    ['https://notapp.zestrel.in/offers', null],
    ['javascript://app.zestrel.in/%0aalert(1)', null],
    ['not a url', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (link, route) => {
    expect(appRouteOf(link, 'app.zestrel.in')).toBe(route)
  })
})

describe('appLinkRoute', () => {
  it.each([
    ['https://app.zestrel.in/home?tab=dishes', '/home?tab=dishes'],
    ['zestrel://app/offers', '/offers'],
    ['https://app.zestrel.in', null],
    ['garbage', null],
  ])('%s gives %s', (link, route) => {
    expect(appLinkRoute(link)).toBe(route)
  })
})
