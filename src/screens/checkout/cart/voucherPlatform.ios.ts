/**
 * Picked by the `.ios` suffix on iOS builds; fully upper case, unlike 'Android'.
 */
export const voucherPlatform = 'IOS';
