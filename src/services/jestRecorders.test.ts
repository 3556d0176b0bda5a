/*
 * Loads the recorder routing first and only then requires the services, because a module picks up
 * its binding when it loads. The calls that follow all write to one shared event log, which is
 * compared at the end.
 */
import { eventLog } from './eventLog';

it('routes the bindings to their recorders, so a test reads what was sent from the log', async () => {
  require('./jestRecorders');
  const { startAttribution } = require('./adjust');
  const { DengageRN } = require('./dengage');
  const { fcmService } = require('./fcm');
  const { reportScreenView } = require('./analytics');
  const { requestTrackingPermission } = require('./tracking');
  eventLog.clear();

  startAttribution();
  DengageRN.setNavigationWithName('Cart');
  await fcmService.register();
  await reportScreenView('Cart');
  await expect(requestTrackingPermission()).resolves.toBe('unavailable');

  // The comparison covers order as well as content: one screen view must reach facebook before
  // firebase.
  expect(eventLog.entries().map(({ service, name }) => `${service} ${name}`)).toEqual([
    'adjust start',
    'dengage setNavigationWithName',
    'messaging hasPermission',
    'messaging requestPermission',
    'messaging getToken',
    'facebook PageView',
    'firebase screen_view',
    'tracking requestTrackingPermission',
  ]);
});
