// Rules shared by the sign-in, bind and account-change screens: the phone
// rule for SMS codes and where a sign-in returns to. Writing the sign-in keys
// is `saveSignIn` in src/features/signin.

/** 11 to 14 digits and nothing else, "1" first and 3–9 second. */
export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9,12}$/.test(text)
}

/** Why an SMS code cannot be asked for this number, or null when it can. */
export function phoneProblem(mobile: string): string | null {
  if (!mobile) return '请输入手机号'
  if (!isPhone(mobile)) return '手机号码格式不正确'
  return null
}

/** Said when the backend reports success but hands out no token. */
export const NO_TOKEN_TEXT = '登录失败，请稍后重试'

/** Screens that open the login screen themselves and expect to be returned to. */
const RETURN_TO = ['/user/category/commodity', '/stv/index', '/hundred/commodity', '/pages/offlinePay/offlinePay', '/bargain/callHelp', '/bargain/detail']

/** After a sign-in: back one screen to the goods detail, a vote screen, the payment screen or a bargain, else a fresh home. */
export function postLoginReturn(prePage: unknown): 'back' | 'home' {
  const path = typeof prePage === 'string' ? prePage : ''
  return RETURN_TO.some((p) => path.includes(p)) ? 'back' : 'home'
}
