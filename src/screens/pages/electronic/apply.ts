// The booking form's rules: half-day quotas, when the form may be sent, its
// checks and the fields of the booking.
import { isIdCard, isMobile } from '@/lib/idCard'
import type { BookingDay } from '@/models/electronic'
import type { ParamsOf } from '@/services/call'

export type HalfDay = 0 | 1 | 2

/** What is left of a half-day on a day. */
export const quotaOf = (day: BookingDay | null, value: 1 | 2): number => (day ? day[value === 1 ? 'mnum' : 'anum'] : 0)

/** A pick of a half-day without places left is ignored. */
export const pickHalfDay = (current: HalfDay, day: BookingDay | null, value: 1 | 2): HalfDay => (quotaOf(day, value) < 1 ? current : value)

/** Another day keeps the half-day only while that day still has places in it. */
export const halfOnDay = (current: HalfDay, day: BookingDay | null): HalfDay => (current && quotaOf(day, current) >= 1 ? current : 0)

export interface BookingForm {
  name: string
  idCard: string
  phone: string
  site: string
  day: string
  half: HalfDay
  agreed: boolean
}

export const canSubmit = (f: BookingForm): boolean => !!(f.name.trim() && f.idCard && f.phone && f.site && f.day && f.agreed)

/** Why the booking may not be sent, or null. */
export function bookingProblem(f: BookingForm): string | null {
  if (!isMobile(f.phone)) return '请输入正确的手机号码！'
  if (!isIdCard(f.idCard)) return '请输入正确的身份证号码！'
  return null
}

export function bookingBody(id: number | string, f: BookingForm): ParamsOf<'electronic.order'> {
  return {
    id,
    user_name: f.name.trim(),
    user_id_card: f.idCard.trim(),
    user_phone: f.phone.trim(),
    user_time: f.day,
    user_time2: f.half === 1 ? 'mnum' : 'anum',
    user_address: f.site,
  }
}
