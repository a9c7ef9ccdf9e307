// Coupons to claim and the member's own coupons.
export {}
