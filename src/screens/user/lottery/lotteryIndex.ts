// The prize board and its roll: which cell a prize takes, how the highlight
// runs around the ring and slows onto the prize the backend chose, and which
// popup a won cell opens.
import type { PrizeRecord } from '@/models/lottery'

export const RING = 8
export const SLOWING_POINT = 50
export const START_INTERVAL = 200
const MIN_INTERVAL = 40

/** Board position (clockwise from top-left) of the prize at each reply position. */
export const BOARD_POSITIONS = [0, 1, 2, 7, 3, 6, 5, 4] as const

export interface Cell extends PrizeRecord { position: number }

/** The first eight prizes, each with its board position, in reply order
 *  (which is also the drawing order, row by row, with the centre after the fourth). */
export function boardCells(prizes: readonly PrizeRecord[]): Cell[] {
  return prizes.slice(0, RING).map((p, i) => ({ ...p, position: BOARD_POSITIONS[i] }))
}

/** The cell a draw's title stops on: the first in reply order with that title; -1 for none. */
export function targetOf(cells: readonly Cell[], title: string): Cell | undefined {
  return cells.find((c) => c.title === title)
}

export interface Roll {
  position: number
  step: number
  target: number
  interval: number
}

export interface StepResult extends Roll {
  /** The roll has come to rest on this step. */
  done: boolean
}

/** One step of the roll. With no target (a title that matched no cell) the
 *  roll still ends as soon as the slow part is over, so the board re-arms. */
export function rollStep(r: Roll): StepResult {
  const step = r.step + 1
  const position = (r.position + 1) % RING
  const end = SLOWING_POINT + 10
  if (step > end && (position === r.target || r.target < 0)) return { position, step, target: r.target, interval: r.interval, done: true }
  let interval = r.interval
  if (step < SLOWING_POINT) interval -= 10
  else if (step > SLOWING_POINT) interval += step > end && r.target === (position + 1) % RING ? 110 : 20
  if (interval < MIN_INTERVAL) interval = MIN_INTERVAL
  return { position, step, target: r.target, interval, done: false }
}

/** The whole roll from a start, for planning and tests: steps taken and the waits between them. */
export function rollPlan(start: number, target: number): { steps: number; waits: number[]; ms: number } {
  let r: StepResult = { position: start, step: 0, target, interval: START_INTERVAL, done: false }
  const waits: number[] = []
  for (;;) {
    r = rollStep(r)
    if (r.done) break
    waits.push(r.interval)
  }
  return { steps: r.step, waits, ms: waits.reduce((a, b) => a + b, 0) }
}

/** Popup kinds: 0 exchange, 1 no prize, 2 goods won, 3 points won, 4 no draws left. */
export type PopupKind = 0 | 1 | 2 | 3 | 4

export function popupKind(cate: string): PopupKind {
  if (cate === '2') return 2
  if (cate === '3') return 1
  // Points, and any kind the board does not know, read as a plain win.
  return 3
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null

function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text)
}

/** A winner's nickname: past five characters it is cut, never inside an emoji, and gets "...". */
export function shortNickname(name: string, max = 5): string {
  const chars = characters(name)
  return chars.length > max ? chars.slice(0, max).join('') + '...' : name
}
