import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

// Ports can be moved so that several checkouts test side by side.
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 3199)
const APP_PORT = Number(process.env.E2E_APP_PORT || 4199)

/** Debian's Chromium: CHROMIUM_PATH, or the first chromium on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH')
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in service holds the state, so tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 414, height: 896 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx service/main.ts',
      url: `http://127.0.0.1:${STANDIN_PORT}/__test/requests`,
      env: { STANDIN_PORT: String(STANDIN_PORT), STANDIN_TEST_CONTROL: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'npx vite preview --mode test',
      url: `http://127.0.0.1:${APP_PORT}`,
      env: { APP_PORT: String(APP_PORT), STANDIN_PORT: String(STANDIN_PORT) },
      reuseExistingServer: false,
    },
  ],
})
