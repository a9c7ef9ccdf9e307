// The prize order whose delivery address the receiving-address screen asks for.
import * as v from 'valibot'
import { handOver } from '@/services/handover'
import { PrizeOrderSchema } from '@/models/lottery'

/** A row without its id or order number names no prize and reads as none. */
export const prizeHandOver = handOver('prizeItem', v.pipe(PrizeOrderSchema, v.check((o) => o.id > 0 && o.order_no !== '')))
