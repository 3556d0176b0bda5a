/**
 * On iOS, Metro resolves `./orderPlatform` to this file, giving 'IOS' in capitals.
 */
export const orderPlatform = 'IOS';
