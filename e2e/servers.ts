import { mkdtemp, rm } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview } from 'vite'
import { startService } from '../service/src/start'

// Worker i runs its own stand-in on E2E_STANDIN_PORT + i and its own preview of the test build on
// E2E_APP_PORT + i, so workers never share the stand-in's state. Move the bases to test checkouts side by side.
const STANDIN_BASE_PORT = Number(process.env.E2E_STANDIN_PORT || 3199)
const APP_BASE_PORT = Number(process.env.E2E_APP_PORT || 4199)

export interface WorkerServers {
  standInUrl: string
  appUrl: string
  close(): Promise<void>
}

/** Starts the stand-in and the app for the worker of this parallel index (reused by its replacement). */
export async function startWorkerServers(parallelIndex: number): Promise<WorkerServers> {
  const standIn = await startService({ port: STANDIN_BASE_PORT + parallelIndex, testControl: true })
  try {
    // The preview's /api proxy takes its target from the environment, and this process is the worker's alone.
    process.env.STANDIN_URL = standIn.url
    const appPort = APP_BASE_PORT + parallelIndex
    const app = await preview({ mode: 'test', logLevel: 'warn', preview: { port: appPort, strictPort: true } })
    return {
      standInUrl: standIn.url,
      appUrl: `http://127.0.0.1:${appPort}`,
      close: async () => {
        await app.close()
        await standIn.close()
      },
    }
  } catch (error) {
    await standIn.close()
    throw error
  }
}

/** A free port on the loopback address. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

/**
 * Builds the test build again with some settings changed (an empty value unsets one), into a
 * folder of its own, and serves it beside the worker's stand-in: for a test of another deployment.
 */
export async function startVariantApp(settings: Record<string, string>): Promise<{ appUrl: string; close(): Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'zestrel-variant-'))
  // Settings in the environment win over the .env files; this worker's process is its own.
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]))
  Object.assign(process.env, settings)
  try {
    await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
  }
  const port = await freePort()
  const app = await preview({ mode: 'test', logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true } })
  return {
    appUrl: `http://127.0.0.1:${port}`,
    close: async () => {
      await app.close()
      await rm(outDir, { recursive: true, force: true })
    },
  }
}
