// How far a project has got towards its target.

/** Raised points as a whole percentage of the target, from 0 to 100 (a
 *  project past its target shows a full bar; one without a target an empty one). */
export function raisedPercent(raised: number, target: number): number {
  if (!(target > 0) || !(raised > 0)) return 0
  return Math.min(100, Math.floor((raised / target) * 100))
}
