import { reportScreenView } from '@/services/analytics';

import { deepLinkConfig, trackRouteChange } from './navigation';

jest.mock('@/services/analytics', () => ({ reportScreenView: jest.fn(async () => undefined) }));

describe('trackRouteChange', () => {
  beforeEach(() => jest.mocked(reportScreenView).mockClear());

  it.each`
    current              | reported
    ${'Home'}            | ${true}
    ${'Cart'}            | ${true}
    ${'Promotions'}      | ${false}
    ${'Categories'}      | ${false}
    ${'ProductDetail'}   | ${false}
    ${'ViewAllProducts'} | ${false}
    ${''}                | ${false}
  `('$current reported: $reported', async ({ current, reported }) => {
    await trackRouteChange('Splash', current);
    expect(jest.mocked(reportScreenView).mock.calls).toEqual(reported ? [[current]] : []);
  });
});

describe('deep-link configuration', () => {
  const stateFor = (path: string) => deepLinkConfig.getStateFromPath!(path, deepLinkConfig.config);

  it('lists the web path over http, the app scheme, then the web path over https', () => {
    expect(deepLinkConfig.prefixes).toEqual([
      'http://localhost:8081/app/',
      'diredevoruv://',
      'https://localhost:8081/app/',
    ]);
  });

  it.each([
    ['PaymentMethod?RC=00', 'PaymentMethod', { RC: '00' }],
    ['/app/PaymentMethod?RC=00&TS=Paid%20ok', 'PaymentMethod', { RC: '00', TS: 'Paid ok' }],
    ['/app/ThankYou', 'ThankYou', undefined],
    ['ThankYou', 'ThankYou', undefined],
  ])('%s opens %s', (path, name, params) => {
    const route = stateFor(path)?.routes[0];
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it.each(['/', '/app/Account', 'Redirect', '/Main%20Stack/Home', 'Orders'])(
    '%s opens nothing',
    (path) => {
      expect(stateFor(path)).toBeUndefined();
    },
  );

  it('keeps the address bar at the root', () => {
    expect(
      deepLinkConfig.getPathFromState!({ routes: [{ name: 'Cart' }] } as never, undefined),
    ).toBe('/');
  });
});
