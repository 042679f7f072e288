import { DEMO_LOGINS, DEMO_OTP } from './src/seed/demoCustomers'
import { DEFAULT_PORT, startService } from './src/start'

const port = process.env.STANDIN_PORT ? Number(process.env.STANDIN_PORT) : DEFAULT_PORT
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT must be a port number, got "${process.env.STANDIN_PORT}"`)
  process.exit(1)
}
const otp = process.env.STANDIN_OTP || DEMO_OTP
const testControl = process.env.STANDIN_TEST_CONTROL === '1'

try {
  const service = await startService({ port, otp, testControl })
  const logins = DEMO_LOGINS.map((login) => `${login.phone} (${login.about})`).join(', ')
  console.log(
    `Stand-in service on ${service.url}/api${testControl ? ' (test control at /__test)' : ''}; demo login: ${logins}, OTP ${otp}`,
  )
  const stop = () => void service.close().finally(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
} catch (err) {
  console.error('Stand-in service could not start:', err instanceof Error ? err.message : err)
  process.exit(1)
}
