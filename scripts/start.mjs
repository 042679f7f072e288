// Starts the stand-in service and the dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const children = [
  spawn('npx', ['tsx', 'service/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, STANDIN_TEST_CONTROL: process.env.STANDIN_TEST_CONTROL ?? '1' },
  }),
  spawn('npx', ['vite', '--mode', 'development'], { stdio: 'inherit', env: process.env }),
]

const stop = () => {
  for (const child of children) child.kill('SIGTERM')
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) {
  child.on('exit', (code) => {
    stop()
    process.exitCode = code ?? 0
  })
}
