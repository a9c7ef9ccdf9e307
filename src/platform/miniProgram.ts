// Opening a WeChat mini-program needs the app's native share kit; this
// web edition has none, so the call always reports that it is unavailable.

export interface MiniProgramTarget {
  /** The mini-program's original id (gh_...). */
  id: string
  /** Path inside the mini-program, with its query. */
  path?: string
}

export interface MiniProgramResult {
  ok: boolean
  errMsg: string
}

export function launchMiniProgram(target: MiniProgramTarget): Promise<MiniProgramResult> {
  void target
  return Promise.resolve({ ok: false, errMsg: 'launchMiniProgram:fail 当前版本暂不支持打开小程序' })
}
