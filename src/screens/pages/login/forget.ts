// The password reset form's own check: what to say before anything is sent.
import { phoneProblem } from '@/lib/signin'

export interface ResetForm { mobile: string; code: string; password: string; password2: string }

/** Why the form cannot be sent yet, or null when it can. */
export function resetProblem(f: ResetForm): string | null {
  if (!f.mobile) return '请输入手机号码'
  const phone = phoneProblem(f.mobile)
  if (phone) return phone
  if (!f.code) return '请输入短信验证码'
  if (!f.password) return '请输入新密码'
  if (f.password.length < 6 || f.password.length > 20) return '密码长度为6-20位'
  if (f.password !== f.password2) return '两次输入的密码不一致'
  return null
}
