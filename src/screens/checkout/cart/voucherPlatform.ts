/** The `platform` of the voucher check: none in the browser. */
export const voucherPlatform = '';
