/**
 * Metro picks this constant for Android builds by file suffix.
 */
export const voucherPlatform = 'Android';
