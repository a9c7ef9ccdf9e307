// Member accounts shared by the sign-in, member and order areas.
import { db, onReset, type Member } from '../core'

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = 'tv123456'

function seed(): Member[] {
  return [
    {
      id: 1001, mobile: DEMO_MOBILE, password: DEMO_PASSWORD, nickname: '林小满', avatar: '/static/avatar/1001.png', status: 1,
      credit1: '2680', credit2: '1288.50', icode: 'TV1001', level_name: '金卡会员', is_agent: 0, recommend: 0,
    },
    {
      id: 1002, mobile: '13900139000', password: 'tv654321', nickname: '周一禾', avatar: '/static/avatar/1002.png', status: 0,
      credit1: '0', credit2: '0.00', icode: 'TV1002', level_name: '普通会员', is_agent: 0, recommend: 0,
    },
  ]
}

onReset(() => {
  // Builds new records on each reset, so changed balances do not carry over; a Member reference
  // taken earlier no longer belongs to the list.
  db.members = seed()
})

export function memberByMobile(mobile: string): Member | undefined {
  // Compares the exact text: a number with spaces finds nobody and gives undefined.
  return db.members.find((m) => m.mobile === mobile)
}
