/** One way of the arrow's bob, and how far down it goes. */
export const BOB_MS = 1000;
export const BOB_PX = 4;
