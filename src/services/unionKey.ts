// The affiliate-union service's keys are the `otherapi` group. A file of its
// own so the typed call (in the entry) can tell them without the path table.

/** Whether a key belongs to the affiliate-union service. */
export const isUnionKey = (key: string): boolean => key.startsWith('otherapi.')
