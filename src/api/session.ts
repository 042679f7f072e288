import { anyData, endpoint, type Check } from './endpoint'

// Signing in by one-time password, and changing the phone number.

const otpRequest = (path: string, phone: string, signedIn: boolean) =>
  endpoint({ method: 'POST', path, body: { phone }, signedIn }, anyData)

export const login = (phone: string) => otpRequest('/login', phone, false)
export const resendOtp = (phone: string) => otpRequest('/resendOtp', phone, false)
/** The code for a phone change, sent by a signed-in customer. */
export const sendOtp = (phone: string) => otpRequest('v1/sendOtp', phone, true)

/** The customer's token, or null when the reply holds none: what a reply without one means is the caller's to say. */
const tokenOf: Check<string | null> = (data) => {
  const token = (data as { token?: unknown } | null | undefined)?.token
  return typeof token === 'string' && token !== '' ? token : null
}

export const verifyOtp = (phone: string, otp: string) =>
  endpoint({ method: 'POST', path: '/verifyOtp', body: { phone, otp }, signedIn: false }, tokenOf)

export const changePhone = (phone: string, otp: string) =>
  endpoint({ method: 'POST', path: 'v1/customer/changePhone', body: { phone, otp } }, anyData)
