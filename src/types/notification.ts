export interface AppNotification {
  app_notification_id: number
  title: string
  description: string
  external_link: string | null
  /** A date-time text. */
  created_at: string
}
