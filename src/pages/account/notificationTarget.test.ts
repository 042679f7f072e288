import { describe, expect, it } from 'vitest'
import { notificationTarget } from './notificationTarget'

describe('notificationTarget', () => {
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
    ['https://example.com/?next=https://app.zestrel.in/offers', { outside: 'https://example.com/?next=https://app.zestrel.in/offers' }],
    ['', null],
    [null, null],
    [undefined, null],
    ['not a link', null],
    ['javascript:alert(1)', null],
  ])('%j leads to %j', (link, target) => {
    expect(notificationTarget(link, 'app.zestrel.in')).toEqual(target)
  })
})
