// What leads into the mall checkout through storage: the lines to price
// (`goodData`, written by the goods detail's buy-now and the cart's settle)
// and the address in hand (`address`, see '@/features/address/handovers').
import { handOver } from '@/services/handover'
import { list } from '@/models/schema'
import { CheckoutLineSchema } from '@/models/order'

/** The checkout lines. The cart leaves null at the positions of lines it did not
 *  select; reading drops them (and anything else that is not a line), keeping the order. */
export const goodDataHandOver = handOver('goodData', list(CheckoutLineSchema))

export { addressHandOver, handOverPrePick } from '@/features/address/handovers'
