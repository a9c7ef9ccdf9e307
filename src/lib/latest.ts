// Only the newest request of a kind may change a screen: a reply to an
// earlier tab, sort or search that arrives late is dropped.

export interface Latest {
  /** Starts a request; the returned check says whether it is still the newest. */
  begin(): () => boolean
}

export function latestOnly(): Latest {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
  }
}
