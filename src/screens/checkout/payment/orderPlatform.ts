/** The order's `platform`: empty in the browser. */
export const orderPlatform = '';
