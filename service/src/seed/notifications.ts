import { customerIds } from './demoCustomers'

/** One entry of a customer's notification list. */
export interface AppNotification {
  app_notification_id: number
  title: string
  description: string
  external_link: string | null
  /** ISO date-time text, as the service writes it. */
  created_at: string
}

const MINUTE = 60_000

function ago(now: Date, minutes: number): string {
  // The service writes microseconds.
  return new Date(now.getTime() - minutes * MINUTE).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z')
}

/** Each demo customer's list, newest first: one link into the app, one to an outside site, one without a link. */
export function seedNotifications(now = new Date()): Map<number, AppNotification[]> {
  return new Map(
    Object.values(customerIds).map((customerId, index) => {
      const first = customerId * 10
      return [
        customerId,
        [
          {
            app_notification_id: first + 1,
            title: 'Monsoon offers are here',
            description:
              'Flat 10% off on 28-day plans this week only. Tap to see the offers and pick the one that suits you best.',
            external_link: 'https://app.zestrel.in/offers',
            created_at: ago(now, 25 + index),
          },
          {
            app_notification_id: first + 2,
            title: 'Delivery update',
            description:
              'Heavy rain in the city today: your evening bag may reach you up to 30 minutes late. Thank you for your patience.',
            external_link: null,
            created_at: ago(now, 5 * 60),
          },
          {
            app_notification_id: first + 3,
            title: 'Eating well in the rains',
            description: 'Our nutritionists share five simple habits that keep your energy up through the monsoon.',
            external_link: 'https://www.zestrel.in/blog/eating-well-in-the-rains',
            created_at: ago(now, 3 * 24 * 60 + 90),
          },
        ],
      ]
    }),
  )
}
