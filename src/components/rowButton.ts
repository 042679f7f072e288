/**
 * The button of one row in a list whose rows take turns, one request at a time: the row whose
 * request is out spins, the others wait.
 */
export function rowButton(busy: boolean, running: number | null, row: number): { loading: boolean; disable: boolean } {
  return { loading: running === row, disable: busy && running !== row }
}
