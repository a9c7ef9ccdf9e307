// Rules of the payment screen: what the amount keypad lets the payer type,
// what it says on "支付", and the result poll after a payment the SDK
// reports as made. The amount rule itself is src/lib/offlinePay.ts, which
// the stand-in checks alike.
import { MAX_PAY_FEN, payFen, payText } from '@/lib/offlinePay'
import { amountFen } from '@/lib/withdrawal'

export const EMPTY_AMOUNT = '请输入支付金额'
export const OVER_AMOUNT = '单笔最多支付10000元'

/** A key of the keypad: a digit, the decimal point, or delete. */
export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'del'

/** The typed amount after a key, and what to say when the key was refused. */
export function pressKey(typed: string, key: PadKey): { typed: string; problem: string | null } {
  const keep = (problem: string | null = null) => ({ typed, problem })
  if (key === 'del') return { typed: typed.slice(0, -1), problem: null }
  if (key === '.') {
    if (typed.includes('.')) return keep()
    return { typed: (typed || '0') + '.', problem: null }
  }
  const dot = typed.indexOf('.')
  // No third decimal; a lone leading zero gives way to the next figure.
  if (dot >= 0 && typed.length - dot > 2) return keep()
  const next = typed === '0' ? key : typed + key
  const fen = amountFen(next.replace(/\.$/, ''))
  if (fen != null && fen > MAX_PAY_FEN) return keep(OVER_AMOUNT)
  return { typed: next, problem: null }
}

/** On "支付": the amount as it goes out ("12.80"), or what to say instead. */
export function confirmAmount(typed: string): { money: string } | { problem: string } {
  const plain = typed.replace(/\.$/, '')
  const money = payText(plain)
  if (money != null) return { money }
  const fen = amountFen(plain)
  return { problem: fen != null && payFen(plain) == null ? OVER_AMOUNT : EMPTY_AMOUNT }
}

/** The verdict of one poll round. */
export type RoundVerdict = 'paid' | 'wait' | 'end'

export interface ResultPoll {
  /** Asks the first round now; later calls do nothing. */
  start(): void
  /** No round is asked while paused; a reply that comes in meanwhile schedules nothing. */
  pause(): void
  /** The next round, `gap` ms from now, if one was due. */
  resume(): void
  /** For good: no later round, whatever reply comes. */
  stop(): void
}

export interface ResultPollOptions {
  /** One round: resolves with its verdict; a round that never settles ends the poll quietly. */
  ask: () => Promise<RoundVerdict>
  /** Ms from a reply to the next round. */
  gap: number
  /** Rounds before it gives up. */
  rounds: number
  onPaid: () => void
  onGiveUp: () => void
}

/**
 * The rounds are spaced by the reply time plus `gap`, never by a fixed clock,
 * so a slow reply never has a second request beside it.
 */
export function createResultPoll(o: ResultPollOptions): ResultPoll {
  let started = false
  let stopped = false
  let paused = false
  let due = false
  let asked = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  const clear = (): void => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const schedule = (): void => {
    if (paused) {
      due = true
      return
    }
    timer = setTimeout(round, o.gap)
  }
  function round(): void {
    timer = null
    asked += 1
    void o.ask().then((verdict) => {
      if (stopped) return
      if (verdict === 'paid') {
        stopped = true
        o.onPaid()
      } else if (verdict === 'end') {
        stopped = true
      } else if (asked >= o.rounds) {
        stopped = true
        o.onGiveUp()
      } else {
        schedule()
      }
    }, () => { stopped = true })
  }

  return {
    start() {
      if (started || stopped) return
      started = true
      round()
    },
    pause() {
      if (stopped || paused) return
      paused = true
      if (timer !== null) {
        clear()
        due = true
      }
    },
    resume() {
      if (!paused) return
      paused = false
      if (due && !stopped) {
        due = false
        schedule()
      }
    },
    stop() {
      stopped = true
      clear()
    },
  }
}
