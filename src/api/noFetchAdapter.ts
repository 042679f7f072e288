// The built app sends every request through axios' XMLHttpRequest adapter, the first it tries in
// a browser; its fetch adapter would only add to the first download. Stands in for it there.
export const getFetch = (): false => false
export const isFetchAdapter = (): boolean => false
export default false
