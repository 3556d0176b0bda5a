import { config } from '@/config';

export const storePageUrl = () => config.appStoreUrl;
