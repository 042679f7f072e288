/** A tapped push notification as the phone reports it; only the link in `data.url` is read. */
export interface PushAction {
  actionId?: string
  notification: { id?: string; title?: string; body?: string; data?: { url?: string } & Record<string, unknown> }
}

export interface PushHandlers {
  onRegistration(token: string): void
  onRegistrationError(error: unknown): void
  onReceived(notification: unknown): void
  onTapped(action: PushAction): void
}

export type Unsubscribe = () => void

/** What the app asks of the device. A web and a phone implementation exist; nothing else imports Capacitor. */
export interface PhoneBridge {
  /** Running inside the phone shell (not a browser). */
  readonly isNative: boolean
  /** The device is an Android or iOS device (a browser on a phone counts too). */
  readonly isAndroid: boolean
  readonly isIos: boolean
  onBackButton(handler: () => void): Unsubscribe
  onAppUrlOpen(handler: (url: string) => void): Unsubscribe
  exitApp(): Promise<void>
  /** Opens the app store's page of an application (Android package id or iOS store id). */
  openStorePage(appId: string): Promise<void>
  hideSplash(): Promise<void>
  /**
   * Asks for push permission, registers and wires the push events; resolves with what removes
   * those listeners. Rejects, registering nothing, when permission is refused.
   */
  registerPush(handlers: PushHandlers): Promise<Unsubscribe>
  /** Opens an outside address: the phone's own browser in the shell, a new window elsewhere. */
  openUrl(url: string): Promise<void>
  /** Copies text with the phone's clipboard; false where the device has none (browsers). */
  copyText(text: string): Promise<boolean>
  /** Opens the share sheet; false where the device has none (browsers). */
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<boolean>
}
