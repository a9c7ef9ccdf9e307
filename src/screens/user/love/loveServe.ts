// The application form for a charity service: its checks, in the order the
// member meets them, the days it covers and the fields it sends. The backend
// makes the same checks again with the same texts.
import { isIdCard, isMobile } from '@/lib/idCard'
import { mayApply } from '@/features/love/points'
import type { ParamsOf } from '@/services/call'

export const MAX_PICTURES = 5
export const MAX_REASON = 500

export type Sex = '' | '男' | '女'

export interface ServeForm {
  name: string
  sex: Sex
  idCard: string
  mobile: string
  province: string
  city: string
  address: string
  /** YYYY-MM-DD, or '' until picked. */
  start: string
  end: string
  reason: string
  pictures: string[]
}

export interface ServeFacts {
  /** The service's points figure. */
  figure: string
  /** The member's points. */
  points: number
  /** The member already has an application for this service waiting for review. */
  waiting: boolean
  /** The backend's today, YYYY-MM-DD. */
  today: string
}

export const emptyForm = (): ServeForm => ({
  name: '', sex: '', idCard: '', mobile: '', province: '', city: '', address: '', start: '', end: '', reason: '', pictures: [],
})

const pad = (n: number) => String(n).padStart(2, '0')

/** A local day as YYYY-MM-DD. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A YYYY-MM-DD text of a real day, as a local midnight; null otherwise. */
export function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(d) === text ? d : null
}

/** The days from `start` to `end`, both counted; 0 while either is missing or they are the wrong way round. */
export function dayCount(start: string, end: string): number {
  const a = dayOf(start)
  const b = dayOf(end)
  if (!a || !b || b < a) return 0
  return Math.round((b.getTime() - a.getTime()) / 86_400_000) + 1
}

/** Why the application may not be sent, or null: the first problem only. */
export function serveProblem(f: ServeForm, facts: ServeFacts): string | null {
  if (facts.waiting) return '您已申请过该服务，请等待审核'
  if (!mayApply(facts.figure, facts.points)) return '您不符合申请要求！'
  if (!f.name.trim()) return '请输入姓名'
  if (!f.sex) return '请选择性别'
  if (!f.idCard.trim()) return '请输入身份证号码'
  if (!isIdCard(f.idCard)) return '请输入正确的身份证号码！'
  if (!f.mobile.trim()) return '请输入手机号码'
  if (!isMobile(f.mobile)) return '请输入正确的手机号码！'
  if (!f.province || !f.city) return '请选择所在地区'
  if (!f.address.trim()) return '请输入详细地址'
  if (!dayOf(f.start)) return '请选择开始日期'
  if (f.start < facts.today) return '开始日期不能早于今天'
  if (!dayOf(f.end)) return '请选择结束日期'
  if (f.end < f.start) return '结束日期不能早于开始日期'
  if (!f.reason.trim()) return '请填写求助原因'
  if (Array.from(f.reason.trim()).length > MAX_REASON) return `求助原因不能超过${MAX_REASON}字`
  if (f.pictures.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张图片`
  return null
}

export function serveBody(serviceId: string, f: ServeForm): ParamsOf<'love.applyProject'> {
  return {
    id: serviceId,
    start_name: f.name.trim(),
    start_sex: f.sex,
    start_idcard: f.idCard.trim().toUpperCase(),
    start_mobile: f.mobile.trim(),
    start_province: f.province,
    start_city: f.city,
    start_address: f.address.trim(),
    start_time: f.start,
    end_time: f.end,
    reason: f.reason.trim(),
    images: [...f.pictures],
  }
}
