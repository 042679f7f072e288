import { preview } from 'vite'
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
