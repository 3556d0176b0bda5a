import {
  createNavigationContainerRef,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { config } from '@/config';
import type { RootStackParamList } from '@/navigation/routes';
import { reportScreenView } from '@/services/analytics';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Routes whose screens report their own screen views under composed names. */
export const selfReportingRoutes: readonly string[] = [
  'ViewAllProducts',
  'ProductDetail',
  'Search',
  'SearchProducts',
  'Orders',
  'OrderDetail',
  'Categories',
  'Promotions',
];

/** Paths a link may open; anything else opens nothing. */
const linkedScreens = { ThankYou: 'ThankYou', PaymentMethod: 'PaymentMethod' } as const;

/** The retailer's web links carry "/app/" before the route; browsers hand us the whole path. */
function routePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^app\//, '');
}

export const deepLinkConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [
    `http://${config.webLinkHost}/app/`,
    'diredevoruv://',
    `https://${config.webLinkHost}/app/`,
  ],
  config: { screens: linkedScreens },
  getStateFromPath(path, options) {
    const relative = routePath(path);
    const screen = relative.split(/[/?#]/, 1)[0] ?? '';
    if (!(screen in linkedScreens)) return undefined;
    return defaultGetStateFromPath(relative, options);
  },
  // The app keeps its address bar at the root, so a reload always starts at the splash screen.
  getPathFromState: () => '/',
};

/** Reports a screen view for the route that became current, unless it reports its own. */
export async function trackRouteChange(_previous: string, current: string): Promise<void> {
  if (!current || selfReportingRoutes.includes(current)) return;
  await reportScreenView(current);
}
