// The confirm screen's rules: the masked number and the six code cells.

export const CELLS = 6

/** First three digits, "****" for the next four, then the rest; unchanged unless it begins with eight digits. */
export function maskMobile(mobile: string): string {
  return /^\d{8}/.test(mobile) ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile
}

export interface Cells { code: string[]; focus: number }

/** Typing into cell i keeps its trimmed text; exactly one character moves the focus on (past the last: none). */
export function typed(state: Cells, i: number, value: string): Cells {
  const code = state.code.slice()
  code[i] = value.trim()
  return { code, focus: code[i].length === 1 ? i + 1 : state.focus }
}

/** Backspace or Delete released in a cell after the first: the cell before gets the focus and is emptied. */
export function erased(state: Cells, i: number): Cells {
  if (i <= 0) return state
  const code = state.code.slice()
  code[i - 1] = ''
  return { code, focus: i - 1 }
}

/** A tap on the row: the first empty cell, or the first cell when all are filled. */
export function tapFocus(code: string[]): number {
  const i = code.findIndex((c) => !c)
  return i < 0 ? 0 : i
}

export function canSubmit(code: string[]): boolean {
  return code.length === CELLS && code.every((c) => c !== '')
}
