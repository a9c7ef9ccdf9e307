// The tab bar's height: the shell draws the bar at it (src/app/pages.ts), and
// a bar a tab screen fixes above it (the cart's settle bar) stands on it.
export const TAB_BAR_HEIGHT = '50px'
