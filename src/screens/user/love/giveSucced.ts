// Leaving the thanks screen: back to a screen already open, when it is.

/** How many screens back the last open `route` lies under the current one
 *  (`stack` bottom first, the current screen last); null when it is not open. */
export function stepsBackTo(stack: readonly string[], route: string): number | null {
  const at = stack.slice(0, -1).lastIndexOf(route)
  return at < 0 ? null : stack.length - 1 - at
}
