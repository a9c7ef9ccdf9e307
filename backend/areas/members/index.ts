// Member accounts shared by the sign-in, member and order areas.
import { db, newId, onReset, endSessions, type Member } from '../../core'

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = 'tv123456'

function seed(): Member[] {
  return [
    {
      id: 1001, mobile: DEMO_MOBILE, password: DEMO_PASSWORD, nickname: '林小满', avatar: '/static/avatar/1001.webp', status: 1,
      credit1: '2680', credit2: '1288.50', icode: 'TV1001', level_name: '金卡会员', is_agent: 0, recommend: 0,
    },
    {
      id: 1002, mobile: '13900139000', password: 'tv654321', nickname: '周一禾', avatar: '/static/avatar/1002.webp', status: 0,
      credit1: '0', credit2: '0.00', icode: 'TV1002', level_name: '普通会员', is_agent: 0, recommend: 0,
    },
    {
      id: 1003, mobile: '13600136000', password: DEMO_PASSWORD, nickname: '苏青禾', avatar: '/static/avatar/1003.webp', status: 1,
      credit1: '99.5', credit2: '36.80', icode: 'TV1003', level_name: '普通会员', is_agent: 0, recommend: 0,
    },
    // The owners of 青瓷小筑 (21) and 鲜果速递 (31).
    {
      id: 1005, mobile: '13300133000', password: DEMO_PASSWORD, nickname: '陶然', avatar: '/static/avatar/default.webp', status: 1,
      credit1: '120', credit2: '56.00', icode: 'TV1005', level_name: '普通会员', is_agent: 0, recommend: 0,
    },
    {
      id: 1006, mobile: '13200132000', password: DEMO_PASSWORD, nickname: '何田', avatar: '/static/avatar/default.webp', status: 1,
      credit1: '0', credit2: '0.00', icode: 'TV1006', level_name: '普通会员', is_agent: 0, recommend: 0,
    },
  ]
}

onReset(() => {
  db.members = seed()
})

/** The backend's own phone rule: 11 to 14 digits, "1" then 3–9. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9,12}$/.test(text)
}

export function memberByMobile(mobile: string): Member | undefined {
  return db.members.find((m) => m.mobile === mobile)
}

export function memberByIcode(icode: string): Member | undefined {
  return icode ? db.members.find((m) => m.icode.toUpperCase() === icode.toUpperCase()) : undefined
}

/** A new account for a number that has none yet; `inviter` is an invitation code as typed. */
export function createMember(mobile: string, opts: { password?: string; inviter?: string; openid?: string } = {}): Member {
  let id = newId()
  while (db.members.some((m) => m.id === id)) id = newId()
  const member: Member = {
    id, mobile, password: opts.password ?? '', nickname: '用户' + mobile.slice(-4), avatar: '', status: 1,
    credit1: '0', credit2: '0.00', icode: 'TV' + id, level_name: '普通会员', is_agent: 0, recommend: 0,
    pid: memberByIcode(opts.inviter ?? '')?.id ?? 0,
    openid: opts.openid ?? '',
  }
  db.members.push(member)
  return member
}

/** Closes an account: the record and every session of it are gone. */
export function removeMember(id: number): void {
  db.members = db.members.filter((m) => m.id !== id)
  endSessions(id)
}
