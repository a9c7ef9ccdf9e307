// Home sections, notices and the daily coupon popups.
export {}
