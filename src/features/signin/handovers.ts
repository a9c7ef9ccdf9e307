// Sign-in keys screens hand to each other through storage: the invitation
// code and WeChat identity the login and bind screens share, the route a
// sign-in returns to, and the mini-program payment flag the authorization
// screen leaves for the home.
import { handOver } from '@/services/handover'
import { text } from '@/models/schema'

/** An invitation code: the inviter's (launch query, bind screen, team link) or the member's own. */
export const icodeHandOver = handOver('icode', text())
/** The member's WeChat identity, sent along with a sign-in to bind it. */
export const openidHandOver = handOver('openid', text())
/** Full path of the screen a sign-in returns to (written by the request service and the sign-in gate). */
export const prePageHandOver = handOver('prePage', text())
/** "y" once the mini-program payment has come back through the authorization screen. */
export const apptowxHandOver = handOver('apptowx', text())
/** The number whose password was just reset: the login screen shows it in password mode once. */
export const resetMobileHandOver = handOver('resetMobile', text())
