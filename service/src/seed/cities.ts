import type { CityOption } from '../types'

// Customers' and addresses' `city` hold the `value`.
export const CITIES: readonly CityOption[] = [
  { label: 'Mumbai', value: 'mumbai' },
  { label: 'Pune', value: 'pune' },
  { label: 'Thane', value: 'thane' },
  { label: 'Bengaluru', value: 'bengaluru' },
  { label: 'New Delhi', value: 'new-delhi' },
  { label: 'Hyderabad', value: 'hyderabad' },
]

export function cityLabel(value: string): string {
  return CITIES.find((city) => city.value === value)?.label ?? value
}
