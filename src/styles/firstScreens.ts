/**
 * The routes a start opens most (a guest's landing page, a signed-in customer's home), which use
 * none of the deferred sheet's styles: there it loads once the first screen is complete.
 */
export const FIRST_SCREENS: readonly string[] = ['/', '/home']
