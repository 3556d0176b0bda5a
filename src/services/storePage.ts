import { config } from '@/config';

/** The app's page in the platform's store (Android and web: the Play listing). */
export const storePageUrl = () => config.playStoreUrl;
