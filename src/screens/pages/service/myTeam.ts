// The team screen's tabs and the masked numbers of its members.

export interface TeamTab { text: string; state: '0' | '1'; type: 1 | 2 }

/** Labels start at zero until the summary arrives, rather than showing made-up counts. */
export function teamTabs(direct = 0, indirect = 0): TeamTab[] {
  return [
    { text: `直推(${direct})`, state: '0', type: 1 },
    { text: `间推(${indirect})`, state: '1', type: 2 },
  ]
}

/** Another member's number: the first 3 and last 4 digits only. */
export function maskMobile(mobile: string): string {
  const m = mobile.trim()
  if (/^\d{11}$/.test(m)) return m.slice(0, 3) + '****' + m.slice(-4)
  // Already masked, or some other form: never show more than its ends.
  return m.length > 7 ? m.slice(0, 3) + '****' + m.slice(-4) : m.replace(/\d/g, '*')
}
