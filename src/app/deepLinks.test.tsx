import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

import { deepLinkConfig } from './navigation';

jest.mock('@/services/analytics', () => ({ reportScreenView: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteView() {
  const route = useRoute();
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderApp() {
  return render(
    <NavigationContainer linking={deepLinkConfig}>
      <Stack.Navigator initialRouteName="Splash">
        <Stack.Screen name="Splash" component={RouteView} />
        <Stack.Screen name="PaymentMethod" component={RouteView} />
        <Stack.Screen name="ThankYou" component={RouteView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('links into the app', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    'diredevoruv://PaymentMethod?RC=00',
    'https://localhost:8081/app/PaymentMethod?RC=00',
    'http://localhost:8081/app/PaymentMethod?RC=00',
  ])('%s opens the payment route with RC "00"', async (url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderApp();
    expect(await screen.findByText('PaymentMethod {"RC":"00"}')).toBeTruthy();
  });

  it('opens the splash screen for a link to a route it does not know', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('diredevoruv://Account');
    renderApp();
    expect(await screen.findByText('Splash {}')).toBeTruthy();
  });

  it('follows a link that arrives while the app runs', async () => {
    let deliver: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      deliver = handler as typeof deliver;
      return { remove: jest.fn() } as never;
    });
    renderApp();
    await screen.findByText('Splash {}');
    await act(async () => deliver({ url: 'diredevoruv://ThankYou' }));
    expect(await screen.findByText('ThankYou {}')).toBeTruthy();
  });
});
