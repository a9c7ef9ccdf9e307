// Checkout rules shared by the mall checkout, the cart and the goods detail.
export * from './lines'
export * from './handovers'
