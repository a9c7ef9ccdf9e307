// The member's cart.
export {}
