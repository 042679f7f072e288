import { readBody, textField } from '../body'
import type { RouteFamily } from '../context'
import { invalid, invalidText, success } from '../envelope'
import { findCustomerByPhone } from '../state/customer'
import { changePhone, issueToken, notePhoneChangeCode, phoneChangeCodeSentTo } from '../state/session'

const TEN_DIGITS = /^\d{10}$/
const BAD_PHONE = 'The phone must be a 10 digit number.'
const NOT_REGISTERED = 'This phone number is not registered with us. Please sign up first.'
const WRONG_OTP = 'The OTP entered is incorrect'

export const sessionRoutes: RouteFamily = (api, service) => {
  api.post('/login', async (c) => {
    const phone = textField(await readBody(c), 'phone')
    if (!phone || !TEN_DIGITS.test(phone)) return invalid(c, BAD_PHONE)
    if (!findCustomerByPhone(service.state, phone)) return invalidText(c, NOT_REGISTERED)
    return success(c, { message: 'OTP sent' })
  })

  // The phone-change page resends through here without a token, so a number awaiting a change code counts too.
  api.post('/resendOtp', async (c) => {
    const phone = textField(await readBody(c), 'phone')
    if (!phone || !TEN_DIGITS.test(phone)) return invalid(c, BAD_PHONE)
    if (!findCustomerByPhone(service.state, phone)) return invalidText(c, NOT_REGISTERED)
    return success(c, { message: 'OTP sent' })
  })

  api.post('/verifyOtp', async (c) => {
    const body = await readBody(c)
    const phone = textField(body, 'phone')
    if (!phone || !TEN_DIGITS.test(phone)) return invalid(c, BAD_PHONE)
    const customer = findCustomerByPhone(service.state, phone)
    if (!customer) return invalidText(c, NOT_REGISTERED)
    if (textField(body, 'otp') !== service.otp) return invalid(c, WRONG_OTP)
    return success(c, { token: issueToken(service.state, customer.customer_id) })
  })

  api.post('/v1/sendOtp', async (c) => {
    const phone = textField(await readBody(c), 'phone')
    if (!phone || !TEN_DIGITS.test(phone)) return invalid(c, BAD_PHONE)
    if (findCustomerByPhone(service.state, phone)) return invalid(c, 'This phone number is already registered.')
    notePhoneChangeCode(service.state, c.get('customer').customer_id, phone)
    return success(c, { message: 'OTP sent' })
  })

  api.post('/v1/customer/changePhone', async (c) => {
    const body = await readBody(c)
    const phone = textField(body, 'phone') ?? ''
    const customer = c.get('customer')
    if (textField(body, 'otp') !== service.otp) return invalid(c, WRONG_OTP)
    if (!phoneChangeCodeSentTo(service.state, customer.customer_id, phone)) {
      return invalid(c, 'Please request an OTP for this phone number first.')
    }
    // Another customer may have taken the number since the code was sent.
    if (findCustomerByPhone(service.state, phone)) return invalid(c, 'This phone number is already registered.')
    changePhone(service.state, customer, phone)
    return success(c, { message: 'Phone number updated' })
  })
}
