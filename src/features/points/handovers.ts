// The order line the points goods detail leaves for the points checkout in
// storage `goodData` (the mall leaves a list of lines under the same key,
// which reads here as no line).
import * as v from 'valibot'
import { handOver } from '@/services/handover'
import { id, num, record, text } from '@/models/schema'

export const PointsLineSchema = record({ goodsid: id(), spec_key: text(), goodsnum: num(1) })

export const pointsLineHandOver = handOver('goodData', v.pipe(PointsLineSchema, v.check((l) => l.goodsid !== '')))
