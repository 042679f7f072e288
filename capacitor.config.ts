import type { CapacitorConfig } from '@capacitor/cli'

// The phone shell. Ids and hosts are the app's own settings (src/config.ts), taken from the
// same variables with the same defaults, so the shell and the web build agree.

function read(name: string, fallback: string): string {
  const value = process.env[name]
  return value === undefined || value === '' ? fallback : value
}

/**
 * Links to the web app open inside the app. The Android intent filter and the iOS associated
 * domain name this host; `npm run test:shell` checks that they do.
 */
export const appLinkHost = read('VITE_WEB_APP_HOST', 'app.zestrel.in')

const config: CapacitorConfig = {
  appId: read('VITE_ANDROID_APP_ID', 'com.zestrel.app'),
  appName: 'Zestrel',
  webDir: 'dist',
  plugins: {
    // Start-up hides the splash once the app is mounted.
    SplashScreen: { launchAutoHide: false },
    // A push that arrives while the app is open still shows, so the customer can tap it.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
