import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium'

/**
 * E2E_WORKERS, a count or a share of the cores ("50%"); by default half the cores, at most eight,
 * as each worker runs a browser, a stand-in and an app server.
 */
function workers(): number | string {
  const wanted = process.env.E2E_WORKERS
  if (!wanted) return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))
  return /^\d+$/.test(wanted) ? Number(wanted) : wanted
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every worker has its own stand-in and app (e2e/servers.ts, ports E2E_STANDIN_PORT and E2E_APP_PORT
  // plus the worker's index), and the stand-in is reset before each test, so tests need no order.
  workers: workers(),
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 414, height: 896 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
})
