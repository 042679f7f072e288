// The rating of one dish on the single-meal page: the face and line for the stars, the reasons asked
// for, and what "Submit" sends.

export const REASON_LABELS = ['Taste', 'Packaging', 'Portion'] as const

export interface ReasonOption {
  label: (typeof REASON_LABELS)[number]
  ticked: boolean
}

export const REASON_MISSING = 'Please select a reason'

/** Faces for one to five stars; none before a star is chosen. */
const FACES = ['', '\u{1F616}', '\u{1F92B}', '\u{1F642}', '\u{1F60B}', '\u{1F60D}']
const LINES = ['How was your food?', 'Very Bad', 'Bad', 'Average', 'Good', 'Loved it']

const index = (stars: number) => Math.min(Math.max(Math.trunc(stars) || 0, 0), 5)

export const ratingFace = (stars: number): string => FACES[index(stars)]

export const ratingLine = (stars: number): string => LINES[index(stars)]

export function reasonsTitle(stars: number): string {
  if (stars < 3) return 'Where did we go wrong?'
  return stars === 3 ? 'Where can we improve?' : 'Where did we impress you?'
}

export const freshReasons = (): ReasonOption[] => REASON_LABELS.map((label) => ({ label, ticked: false }))

/** The ticked reasons in their fixed order, then the comment as typed when it is more than blanks. */
export function ratingReasons(options: readonly ReasonOption[], comment: string): string[] {
  const ticked = REASON_LABELS.filter((label) => options.some((option) => option.label === label && option.ticked))
  return comment.trim() === '' ? [...ticked] : [...ticked, comment]
}

/** A low rating must say why. */
export const reasonMissing = (stars: number, reasons: readonly string[]): boolean => stars < 3 && reasons.length === 0
