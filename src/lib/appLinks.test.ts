import { describe, expect, it } from 'vitest'
import { appLinkRoute, appRouteOf, linkTarget } from './appLinks'

describe('appRouteOf', () => {
  it.each([
    ['https://app.zestrel.in/offers', '/offers'],
    ['https://APP.zestrel.in/home?tab=dishes', '/home?tab=dishes'],
    ['http://app.zestrel.in/renew-subs-create?x=1', '/renew-subs-create?x=1'],
    ['https://app.zestrel.in', null],
    ['https://app.zestrel.in/', null],
    ['https://app.zestrel.in/?tab=dishes', '/?tab=dishes'],
    ['https://app.zestrel.in?tab=dishes', '/?tab=dishes'],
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

describe('linkTarget', () => {
  it.each([
    ['https://app.zestrel.in/offers', { route: '/offers' }],
    ['https://app.zestrel.in/home?tab=dishes', { route: '/home?tab=dishes' }],
    ['https://APP.zestrel.in/home', { route: '/home' }],
    // The route is the link's own path, not whatever follows the last mention of the host.
    ['https://app.zestrel.in/offers?from=app.zestrel.in/wallet', { route: '/offers?from=app.zestrel.in/wallet' }],
    ['https://app.zestrel.in', null],
    ['https://app.zestrel.in/', null],
    ['https://www.zestrel.in/blog/eating-well', { outside: 'https://www.zestrel.in/blog/eating-well' }],
    // Look-alike hosts are outside sites.
    ['https://app.zestrel.in.example.com/offers', { outside: 'https://app.zestrel.in.example.com/offers' }],
    [
      'https://example.com/?next=https://app.zestrel.in/offers',
      { outside: 'https://example.com/?next=https://app.zestrel.in/offers' },
    ],
    ['', null],
    [null, null],
    [undefined, null],
    ['not a link', null],
    ['javascript:alert(1)', null],
  ])('%j leads to %j', (link, target) => {
    expect(linkTarget(link, 'app.zestrel.in')).toEqual(target)
  })
})
