/** One entry of the fixed menu trees: a branch with `options` or a leaf with a route `page`. */
export interface SettingOption {
  label: string
  options?: SettingOption[]
  page?: string
}

export interface SettingTree {
  options: SettingOption[]
}

/** A date as "DD-MM-YYYY" text: the first day on which a change or an order can take effect. */
export type DeadlineDate = string

/** A date as "DD/MM/YYYY" text: the form in which every date goes to the service. */
export type DmyDate = string

export interface CityOption {
  label: string
  value: string
}

export interface UpdateCheck {
  update?: boolean
}

export type AppPlatform = 'android' | 'ios' | 'other'
