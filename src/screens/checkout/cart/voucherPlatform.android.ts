/**
 * Replaces the empty default of `voucherPlatform.ts` when the bundler resolves for Android.
 */
export const voucherPlatform = 'Android';
