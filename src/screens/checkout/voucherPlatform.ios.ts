/**
 * Same export name as for Android, so importers need no check.
 */
export const voucherPlatform = 'IOS';
