// The members' applications for the platform's charity services: their own,
// paged or one by id, and a new application. An application moves from 1 (待审核) to 2 (进行中)
// and 3 (已完成) by the platform, or to 4 (已取消); a member keeps at most one
// application waiting for review per service. The form's checks are made
// again here, in the same order and with the same texts.
import { int, needLogin, ok, onReset, refuse, on, page, str, whole, type Ctx } from '../../core'
import { now } from '../../clock'
import { isIdCard, isMobile } from '../../../src/lib/idCard'
import { isOwnPicture } from '../upload/index'
import { SERVICES, applications, maskIdCard, type Application } from './index'

export const MAX_PICTURES = 5
export const MAX_REASON = 500

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A YYYY-MM-DD text of a real day, as a local midnight; null otherwise. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dateText(d) === text ? d : null
}

/** Days from the first to the last, both counted. */
const daysBetween = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
/** The member's own words as the detail shows them: plain text, its lines kept. */
const reasonHtml = (s: string) => '<p>' + escapeHtml(s).replace(/\r?\n/g, '<br>') + '</p>'

// More of the demo member's applications, in every status, so the list runs
// to a second page; the two waiting for review are for different services.
const MORE: [number, number, number, string, string][] = [
  [8806, 3, 302, '2026-09-01', '2026-09-30'], [8807, 2, 304, '2026-11-20', '2027-02-17'], [8808, 4, 306, '2026-10-08', '2026-10-14'],
  [8809, 1, 308, '2027-01-05', '2027-01-20'], [8810, 3, 309, '2026-08-01', '2026-08-31'], [8811, 2, 311, '2026-12-15', '2027-01-13'],
  [8812, 4, 312, '2026-07-10', '2026-07-16'], [8813, 3, 301, '2026-06-01', '2026-06-30'], [8814, 4, 302, '2026-05-12', '2026-05-18'],
  [8815, 3, 304, '2026-04-01', '2026-04-10'], [8816, 2, 306, '2026-12-20', '2027-01-18'], [8817, 4, 310, '2026-03-02', '2026-03-08'],
]

onReset(() => {
  for (const [id, status, service, start, end] of MORE) {
    applications.push({
      id, member_id: 1001, status, service_id: service, start_name: '林小满', start_sex: '女', start_idcard: '440106199003151234',
      start_mobile: '13800138000', start_province: '广东省', start_city: '广州市', start_address: '天河区体育西路103号',
      start_time: start, end_time: end, days: daysBetween(dayOf(start)!, dayOf(end)!),
      reason: '<p>家中遇到困难，希望得到平台的爱心帮助。</p>', images: ['/static/love/proof-1.webp'],
    })
  }
})

const serviceOf = (id: number) => SERVICES.find((s) => s.id === id)

const waiting = (memberId: number, serviceId: number) =>
  applications.find((a) => a.member_id === memberId && a.service_id === serviceId && a.status === 1)

// Newest first. An `id` that is not one of the member's own is refused, so
// a detail screen opened with someone else's id shows nothing of it.
on('POST', 'love.service', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const id = whole(ctx.params.id, 0)
  const status = whole(ctx.params.status, 0)
  const service = whole(ctx.params.service_id, 0)
  const rows = applications
    .filter((a) => a.member_id === m.id && (!id || a.id === id) && (!status || a.status === status) && (!service || a.service_id === service))
    .sort((a, b) => b.id - a.id)
  if (id && !rows.length) return refuse('申请不存在')
  const shown = rows.map(({ member_id: _m, ...a }) => {
    const s = serviceOf(a.service_id)
    return { ...a, start_idcard: maskIdCard(a.start_idcard), image: s?.image ?? '', title: s?.title ?? '', credit: s?.credit ?? '' }
  })
  return ok(page(shown, ctx.params.page, 10), '获取成功')
})

/** Why the application may not be made, or the application to keep. */
function readApplication(ctx: Ctx, memberId: number, points: number): string | Omit<Application, 'id'> {
  const q = ctx.params
  const s = serviceOf(whole(q.id, 0))
  if (!s) return '服务不存在'
  if (waiting(memberId, s.id)) return '您已申请过该服务，请等待审核'
  if (!(Math.floor(Number(s.credit)) - points > 0)) return '您不符合申请要求！'
  const name = str(q.start_name).trim()
  if (!name) return '请输入姓名'
  const sex = str(q.start_sex)
  if (sex !== '男' && sex !== '女') return '请选择性别'
  const idcard = str(q.start_idcard).trim().toUpperCase()
  if (!idcard) return '请输入身份证号码'
  if (!isIdCard(idcard)) return '请输入正确的身份证号码！'
  const mobile = str(q.start_mobile).trim()
  if (!mobile) return '请输入手机号码'
  if (!isMobile(mobile)) return '请输入正确的手机号码！'
  const province = str(q.start_province).trim()
  const city = str(q.start_city).trim()
  if (!province || !city) return '请选择所在地区'
  const address = str(q.start_address).trim()
  if (!address) return '请输入详细地址'
  const start = dayOf(str(q.start_time))
  if (!start) return '请选择开始日期'
  if (str(q.start_time) < dateText(new Date(now()))) return '开始日期不能早于今天'
  const end = dayOf(str(q.end_time))
  if (!end) return '请选择结束日期'
  if (end < start) return '结束日期不能早于开始日期'
  const reason = str(q.reason).trim()
  if (!reason) return '请填写求助原因'
  if (Array.from(reason).length > MAX_REASON) return `求助原因不能超过${MAX_REASON}字`
  const images = q.images === undefined ? [] : Array.isArray(q.images) ? q.images : null
  if (!images) return '图片无效，请重新上传'
  if (images.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张图片`
  if (images.some((a) => !isOwnPicture(ctx, a))) return '图片无效，请重新上传'
  return {
    member_id: memberId, status: 1, service_id: s.id, start_name: name, start_sex: sex, start_idcard: idcard, start_mobile: mobile,
    start_province: province, start_city: city, start_address: address, start_time: dateText(start), end_time: dateText(end),
    days: daysBetween(start, end), reason: reasonHtml(reason), images: images as string[],
  }
}

on('POST', 'love.applyProject', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const read = readApplication(ctx, m.id, int(m.credit1))
  if (typeof read === 'string') return refuse(read)
  const id = Math.max(0, ...applications.map((a) => a.id)) + 1
  applications.push({ id, ...read })
  return ok({ id }, '申请已提交')
})
