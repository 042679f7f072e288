import type { CustomerAddress } from '../types'
import { cityLabel } from './cities'
import { customerIds } from './demoCustomers'

type AddressFields = Omit<CustomerAddress, 'address_string'>

/** The one-line form that lists show; the service composes it, never the app. */
export function composeAddress(fields: AddressFields): CustomerAddress {
  const parts = [fields.street_1, fields.street_2, fields.area, `${cityLabel(fields.city)} - ${fields.pincode}`, fields.state]
  return { ...fields, address_string: parts.filter((part) => part.trim() !== '').join(', ') }
}

/** Address books keyed by `customer_id`. */
export function seedAddresses(): Map<number, CustomerAddress[]> {
  return new Map([
    [
      customerIds.subscriber,
      [
        composeAddress({
          address_id: 301,
          label: 'Home',
          street_1: 'Flat 702, Sea Breeze Apartments',
          street_2: 'Off Link Road',
          pincode: '400053',
          area: 'Andheri West',
          city: 'mumbai',
          state: 'Maharashtra',
        }),
        composeAddress({
          address_id: 302,
          label: 'Work',
          street_1: '12th Floor, Peninsula Business Park',
          street_2: 'Ganpatrao Kadam Marg',
          pincode: '400013',
          area: 'Lower Parel',
          city: 'mumbai',
          state: 'Maharashtra',
        }),
      ],
    ],
    [
      customerIds.noPlan,
      [
        composeAddress({
          address_id: 303,
          label: 'Home',
          street_1: 'B-4, Shantiban Society',
          street_2: '',
          pincode: '411038',
          area: 'Kothrud',
          city: 'pune',
          state: 'Maharashtra',
        }),
      ],
    ],
    [
      customerIds.trial,
      [
        composeAddress({
          address_id: 304,
          label: 'Home',
          street_1: '221, 6th Main Road',
          street_2: 'HAL 2nd Stage',
          pincode: '560038',
          area: 'Indiranagar',
          city: 'bengaluru',
          state: 'Karnataka',
        }),
      ],
    ],
    [
      customerIds.homeStyle,
      [
        composeAddress({
          address_id: 300,
          label: 'Home',
          street_1: 'B-12, Sea Breeze Apartments',
          street_2: 'Carter Road',
          pincode: '400050',
          area: 'Bandra West',
          city: 'mumbai',
          state: 'Maharashtra',
        }),
      ],
    ],
    [
      customerIds.morningOnly,
      [
        composeAddress({
          // Below the other ids, so that a new address still gets the next number after them.
          address_id: 299,
          label: 'Home',
          street_1: 'Flat 3B, Lotus Court',
          street_2: 'Hill Road',
          pincode: '400050',
          area: 'Bandra West',
          city: 'mumbai',
          state: 'Maharashtra',
        }),
      ],
    ],
  ])
}
