/*
 * Checks the analytics functions through the shared event log, with the web recorders in place of
 * the phone bindings. A screen view has to leave two entries in order, and a plain GA4 event
 * exactly one with its parameters unchanged.
 */
import { logLogin, logViewItemList, reportScreenView } from './analytics';
import { eventLog } from './eventLog';

// The recorders stand in for the SDKs; the SDK side is covered in firebaseAnalytics.test.ts.
jest.mock('./facebook', () => jest.requireActual('./facebook.web'));
jest.mock('./firebaseAnalytics', () => jest.requireActual('./firebaseAnalytics.web'));

// The log is one module-level object shared by these tests, and the assertions compare its whole
// contents, so leftovers would fail the next one.
beforeEach(() => eventLog.clear());

it('reports a screen view to Facebook first, then to Firebase with the name twice', async () => {
  await reportScreenView('Home');
  expect(eventLog.entries()).toEqual([
    expect.objectContaining({ service: 'facebook', name: 'PageView' }),
    {
      service: 'firebase',
      name: 'screen_view',
      params: { screen_name: 'Home', screen_class: 'Home' },
    },
  ]);
});

it.each([
  ['login', () => logLogin({ method: 'google.com' }), { method: 'google.com' }],
  [
    'view_item_list',
    () =>
      logViewItemList({ item_list_id: 'F1', item_list_name: 'F - Category - Dairy', items: [] }),
    { item_list_id: 'F1', item_list_name: 'F - Category - Dairy', items: [] },
  ],
])('sends %s under its own name', async (name, send, params) => {
  await send();
  expect(eventLog.entries()).toEqual([{ service: 'firebase', name, params }]);
});
