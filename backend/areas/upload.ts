// Uploaded pictures, served back by their address.
export {}
