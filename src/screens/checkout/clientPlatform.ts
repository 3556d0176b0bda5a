import { Platform } from 'react-native';

/** The `platform` an order and a voucher check send: empty in the browser. */
export const clientPlatform: string = Platform.select({
  android: 'Android',
  ios: 'IOS',
  default: '',
});
