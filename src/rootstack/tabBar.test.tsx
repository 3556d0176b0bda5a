import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/createStore';
import { setNotificationCount } from '@/store/slices/main';

import { BottomTabStack } from './BottomTabStack';

// The tab bar is under test, not the tabs' own screens (which load from the back end).
jest.mock('@/screens/catalogue/home/HomeScreen', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so an imported
  // Text could not be used here.
  const { Text } = require('react-native');
  return { HomeScreen: () => <Text testID="placeholder-Home">Home screen</Text> };
});
jest.mock('@/screens/auth/AccountScreen', () => {
  const { Text } = require('react-native');
  return { AccountScreen: () => <Text testID="placeholder-Account">Account screen</Text> };
});
// Screens that load on first use stand in by name (Jest runs no dynamic imports).
jest.mock('./lazyScreen', () => ({
  lazyScreen: (_load: unknown, name: string) =>
    function LazyStandIn() {
      const { Text } = require('react-native');
      return <Text testID={`lazy-${name}`}>{name}</Text>;
    },
}));
/** Counts how often the unfocused tabs' pictures are drawn. */
let mockIconDraws = 0;
// The factory may touch the outer counter only because its name starts with "mock"; Jest's
// hoisting refuses other outer variables. The counter is raised on drawing, not when the mock is
// built, so it is initialised by then.
jest.mock('@/assets/images/TabIcons', () => {
  const { View } = require('react-native');
  const counted = () => {
    mockIconDraws += 1;
    return <View />;
  };
  return { HTab: counted, CTab: counted, PTab: counted, NTab: counted, ATab: counted };
});
import { notchOffset } from './notchOffset';

describe('notchOffset', () => {
  const five = new Map([
    [0, 10],
    [1, 90],
    [2, 170],
    [3, 250],
    [4, 330],
  ]);

  // With five tabs, two reported positions are too few and give 0. Item 2 at 170 gives 170 − 25 =
  // 145. Spreading the map and adding key 2 again replaces 170 with 180, which gives 155.
  it.each`
    case                                  | positions                       | focused | offset
    ${'before every item has reported'}   | ${new Map([[0, 10], [1, 90]])}  | ${1}    | ${0}
    ${'under the focused item'}           | ${five}                         | ${2}    | ${145}
    ${'a re-layout overwrites, not adds'} | ${new Map([...five, [2, 180]])} | ${2}    | ${155}
  `('$case', ({ positions, focused, offset }) => {
    expect(notchOffset(positions, 5, focused)).toBe(offset);
  });
});

describe('BottomTabStack', () => {
  function renderTabs() {
    // A new store for each render keeps a count set in one test out of the next; it is returned so
    // a test can dispatch to it.
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <BottomTabStack />
        </NavigationContainer>
      </Provider>,
    );
    return store;
  }

  const selected = (tab: string) => screen.getByTestId(`tab-${tab}`).props.accessibilityState;

  it('opens on Home and focuses another tab when pressed', async () => {
    renderTabs();
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
    // The focused item drops its label; the others keep theirs.
    expect(within(screen.getByTestId('tab-Home')).queryByText('Home')).toBeNull();
    expect(within(screen.getByTestId('tab-Promotions')).getByText('Promotions')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Promotions'));
    expect(await screen.findByTestId('lazy-PromotionsScreen')).toBeTruthy();
    expect(selected('Promotions')).toMatchObject({ selected: true });
    expect(selected('Home')).toMatchObject({ selected: false });
    expect(within(screen.getByTestId('tab-Home')).getByText('Home')).toBeTruthy();
  });

  it('draws none of the items again as they report their places', async () => {
    renderTabs();
    await screen.findByTestId('placeholder-Home');
    // The counter is never reset between tests, so only the difference from this point means
    // anything. It is read after Home has appeared, which leaves the first drawing out.
    const drawn = mockIconDraws;
    // Reports x as 10, 90, 170, 250 and 330, the same places as the map in the notchOffset tests.
    ['Home', 'Categories', 'Promotions', 'Notifications', 'Account'].forEach((tab, i) =>
      fireEvent(screen.getByTestId(`tab-${tab}`), 'layout', {
        nativeEvent: { layout: { x: 10 + 80 * i, y: 0, width: 60, height: 60 } },
      }),
    );
    expect(mockIconDraws).toBe(drawn);
  });

  it('shows the unread count on the Notifications icon only while that tab is not focused', async () => {
    const store = renderTabs();
    await screen.findByTestId('placeholder-Home');
    expect(screen.queryByTestId('notifications-badge')).toBeNull();

    // act applies the re-render caused by the dispatch before the next line looks for the badge.
    act(() => {
      store.dispatch(setNotificationCount(12));
    });
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('12');

    fireEvent.press(screen.getByTestId('tab-Notifications'));
    await screen.findByTestId('lazy-NotificationsScreen');
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
  });
});
