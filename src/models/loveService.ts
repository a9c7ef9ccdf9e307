// A member's application for one of the platform's charity services: the
// form's fields as sent. The member's applications themselves (`love.service`)
// and cancelling one (`love.cancel`) are bound with the rest of the charity keys.
import { id, record, v } from './schema'
import { p, post } from './binding'

export const loveServiceReplies = {
  /** A new application for the service `id`; `data.id` is the application made. */
  'love.applyProject': post(record({ id: id() }), {
    id: p.id(),
    start_name: p.text(),
    start_sex: p.text(),
    start_idcard: p.text(),
    start_mobile: p.text(),
    start_province: p.text(),
    start_city: p.text(),
    start_address: p.text(),
    start_time: p.text(),
    end_time: p.text(),
    reason: p.text(),
    images: p.opt(v.array(v.string())),
  }),
}
