// Mall orders: preview, creation, payment and look-up.
export {}
