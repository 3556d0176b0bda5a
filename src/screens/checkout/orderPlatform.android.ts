/**
 * On Android, Metro resolves an import of `./orderPlatform` to this file, giving 'Android'.
 */
export const orderPlatform = 'Android';
