// The prize order whose delivery address the receiving-address screen asks for.
import { handOver } from '@/services/handover'
import { PrizeOrderSchema } from '@/models/lottery'

export const prizeHandOver = handOver('prizeItem', PrizeOrderSchema)
