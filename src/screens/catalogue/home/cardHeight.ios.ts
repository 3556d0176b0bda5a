/** Height of a Home product card on a phone, as a fraction of the screen width. */
export const phoneCardHeightFactor = 0.487;
