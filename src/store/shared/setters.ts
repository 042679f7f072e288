/**
 * The mutations that put their payload into one field of the module's state, as is:
 * `const set = setterOf<State>()`, then `setCurrentTab: set('currentTab')`.
 */
export const setterOf =
  <S>() =>
  <K extends keyof S>(key: K) =>
  (state: S, value: S[K]): void => {
    state[key] = value
  }
