import { render } from '@testing-library/react-native';
import * as ExpoSplashScreen from 'expo-splash-screen';

import AppEntry from './AppEntry';
import { checkForUpdate } from './updateCheck';

jest.mock('./updateCheck', () => ({ checkForUpdate: jest.fn(async () => undefined) }));
jest.mock('./App', () => ({ App: () => null }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

it('renders only the launch-screen hide in a headless start, with no update check', () => {
  render(<AppEntry isHeadless />);
  expect(ExpoSplashScreen.hideAsync).toHaveBeenCalled();
  expect(checkForUpdate).not.toHaveBeenCalled();
});

it('checks for an update in an interactive start', () => {
  render(<AppEntry />);
  expect(checkForUpdate).toHaveBeenCalledTimes(1);
});
