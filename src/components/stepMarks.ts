/** The wizard's eight steps, left to right. */
export const WIZARD_STEPS = [
  'Goal',
  'Personal information',
  'Diet',
  'Meal preferences',
  'Plan',
  'Contact details',
  'Delivery',
  'Checkout',
] as const

export interface StepMark {
  position: number
  /** The current step's dot is white, every other dot black. */
  current: boolean
  /** The line to the next mark: solid before the current step, faded from it on; none after the last. */
  line: 'solid' | 'faded' | 'none'
}

/** The marks for a current step; a step outside 1 to 8 marks none, with every line solid. */
export function stepMarks(step: number): StepMark[] {
  const current = Number.isInteger(step) && step >= 1 && step <= WIZARD_STEPS.length ? step : null
  return WIZARD_STEPS.map((_label, index) => {
    const position = index + 1
    const line = position === WIZARD_STEPS.length ? 'none' : current !== null && position >= current ? 'faded' : 'solid'
    return { position, current: position === current, line }
  })
}
