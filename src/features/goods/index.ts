// Goods rules shared by the goods screens and the cart.
export * from './pricing'
export * from './purchase'
