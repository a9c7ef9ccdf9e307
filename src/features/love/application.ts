// A charity application as every screen of it shows it: the header by status,
// the actions its foot bar offers, and the identity number shown masked
// whatever the backend sends.

export const STATUS_HEAD: Record<number, { heading: string; lines: [string, string] }> = {
  1: { heading: '待审核', lines: ['申请已收到，平台将在3个工作日以内审核完毕。', '感谢你的支持与理解！'] },
  2: { heading: '进行中', lines: ['你申请的爱心服务项目正在进行中，', '感谢你的支持与理解！'] },
  3: { heading: '已完成', lines: ['你申请的爱心服务项目已完成，', '感谢您的支持与理解！'] },
  4: { heading: '已取消', lines: ['用户申请资料不符合规则，平台已取消该用户申请。', '感谢你的支持与理解！'] },
}

/** The status as a list row names it; a status the app does not know names nothing. */
export const statusName = (status: number): string => (Object.hasOwn(STATUS_HEAD, status) ? STATUS_HEAD[status].heading : '')

/** Only an application still waiting for review may be cancelled by the member. */
export const mayCancel = (status: number): boolean => status === 1

export type FootAction = 'book' | 'service' | 'cancel'

export function footActions(status: number): FootAction[] {
  if (status === 3) return ['book', 'service']
  if (status === 2) return ['service']
  if (mayCancel(status)) return ['cancel', 'service']
  return []
}

/** First 3 and last 4 characters; everything between becomes "*". */
export function maskIdCard(n: string): string {
  const chars = Array.from(n.trim())
  if (chars.length <= 7) return '*'.repeat(chars.length)
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('')
}

export const CANCEL_REASONS = ['信息填写有误', '不再需要该服务', '已通过其他渠道获得帮助', '其他原因']
