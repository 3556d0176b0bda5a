/**
 * The order's platform when React Native's bundler picks the .android variant.
 */
export const orderPlatform = 'Android';
