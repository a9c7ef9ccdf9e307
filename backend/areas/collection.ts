// Favourites.
export {}
