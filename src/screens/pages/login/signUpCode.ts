// What the sign-in, password-reset and bind screens share: a toast of a
// reply's text, and the sign-up SMS code, asked only for a number that passes
// the phone rule.
import { showToast } from '@/platform/feedback'
import { call } from '@/services/call'
import { phoneProblem } from '@/lib/signin'

/** A toast of the text, none when it is empty (a reply's `info` may be). */
export function say(text: string): void {
  if (text) showToast({ title: text, icon: 'none' })
}

/**
 * Sends a sign-up code to the number, or says why it cannot. Once the code has
 * gone out the button's countdown starts (`answer`) and the reply's text comes
 * back for the screen to say; null when nothing went out.
 */
export async function sendSignUpCode(mobile: string, answer: (sent: boolean) => void): Promise<string | null> {
  const problem = phoneProblem(mobile)
  if (problem) {
    say(problem)
    return null
  }
  const r = await call('login.code', { mobile, temp: 'sms_reg' })
  if (!r.ok) return null
  answer(true)
  return r.info
}
