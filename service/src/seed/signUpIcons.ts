// The sign-up wizard's goal and diet icons, as the service's image host serves them: each in its
// plain form (dark lines) and its highlighted form for a selected choice (light lines, green accent).

const SHAPES: Record<string, { lines: string; accent: string }> = {
  // A scale with an arrow pointing down.
  'goal-weight-loss': {
    lines: '<rect x="8" y="14" width="32" height="26" rx="5"/><path d="M17 22a7 7 0 0 1 14 0"/>',
    accent: '<path d="M24 27v9m-4-4 4 4 4-4"/>',
  },
  // A balance with level pans.
  'goal-weight-maintenance': {
    lines: '<path d="M24 8v32M14 40h20M10 14h28"/><path d="M10 14 5 26h10zM38 14l-5 12h10z"/>',
    accent: '<circle cx="24" cy="10" r="3"/>',
  },
  // A dumbbell.
  'goal-muscle-gain': {
    lines:
      '<path d="M16 24h16"/><rect x="8" y="16" width="8" height="16" rx="2"/><rect x="32" y="16" width="8" height="16" rx="2"/>',
    accent: '<path d="M4 20v8M44 20v8"/>',
  },
  // A clipboard with a check mark.
  'diet-nutritionist': {
    lines: '<rect x="12" y="10" width="24" height="30" rx="3"/><path d="M19 10V7h10v3"/>',
    accent: '<path d="m18 26 4 4 8-9"/>',
  },
  // An avocado half.
  'diet-ketogenic': {
    lines: '<path d="M24 6c8 0 14 14 14 22a14 14 0 0 1-28 0C10 20 16 6 24 6z"/>',
    accent: '<circle cx="24" cy="29" r="6"/>',
  },
  // A slice of bread, struck through.
  'diet-low-carb': {
    lines: '<path d="M12 40V22a8 8 0 0 1 4-14h16a8 8 0 0 1 4 14v18z"/>',
    accent: '<path d="M8 42 40 8"/>',
  },
  // A plate in four parts.
  'diet-balanced': {
    lines: '<circle cx="24" cy="24" r="16"/>',
    accent: '<path d="M24 8v32M8 24h32"/>',
  },
  // A leaf.
  'diet-vegan': {
    lines: '<path d="M10 38C10 18 22 8 40 8c0 18-10 30-30 30z"/>',
    accent: '<path d="M10 38 28 20"/>',
  },
}

const SELECTED = '-selected'

/** The icon of a file name such as "goal-muscle-gain.svg" or "diet-vegan-selected.svg"; none for other names. */
export function signUpIcon(file: string): string | undefined {
  const match = /^([a-z-]+?)(-selected)?\.svg$/.exec(file)
  const shape = match ? SHAPES[match[1]] : undefined
  if (!match || !shape) return undefined
  const selected = match[2] === SELECTED
  const line = selected ? '#ffffff' : '#1d1d1d'
  const accent = selected ? '#8bc34a' : '#1d1d1d'
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" fill="none" stroke-width="2.5" ` +
    `stroke-linecap="round" stroke-linejoin="round"><g stroke="${line}">${shape.lines}</g>` +
    `<g stroke="${accent}">${shape.accent}</g></svg>`
  )
}
