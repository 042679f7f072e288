/** One day of a recommended workout week. */
export interface WorkoutDay {
  /** The day's heading. */
  value: string
  /** What to do; may hold line breaks. */
  desc: string
}

/** One week of the recommended workout, the items of the workout record's `json`. */
export interface WorkoutWeek {
  week: string
  days: WorkoutDay[]
}
