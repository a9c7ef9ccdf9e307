// The address book and the region tree.
export {}
