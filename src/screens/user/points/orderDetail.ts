// Which payment keys the points cashier can pay in this edition.
export type PayStep = 'confirm-balance' | 'unsupported' | 'none'

/** Only the balance pays here; every other key is refused on the screen, before anything is sent. */
export function payStep(key: string): PayStep {
  if (!key) return 'none'
  return key === 'base_balance' ? 'confirm-balance' : 'unsupported'
}

export const UNSUPPORTED = '当前版本不支持该支付方式'
