/*
 * Draws the header against a real restored store and checks what shows for the settings that
 * screens pass, then how it follows later store changes and where its taps lead. `setup` fills the
 * store before the render and returns it with a mock navigation, so a test can dispatch more
 * actions or read the calls. The icon mocks count their draws, which lets one test prove that an
 * announcement leaves the address strip alone. `HeaderMarquee` is tested by itself on a fake
 * clock, in its phone and its browser form.
 */
import { Marquee } from '@animatereactnative/marquee';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createRestoredStore } from '@/store/testing';
import { addAddress } from '@/store/slices/address';
import { addItem, clearCart } from '@/store/slices/cart';
import { setIsTickerEnable, setTickerContent } from '@/store/slices/main';
import { addToken } from '@/store/slices/register';
import { fontSize, fontWeight, palette } from '@/theme';

import { Header, type HeaderProps } from './Header';
import { HeaderMarquee } from './HeaderMarquee';

// Icons as their glyph name, so a test can read which picture shows, counted as they are drawn.
const mockIconDraws = new Map<string, number>();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside names that
 * start with `mock`, so both this name and the inner `require` matter.
 */
function mockIcon() {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => {
    // Runs on each draw of the icon, so the map tells a redraw apart from an icon that merely
    // stayed on screen.
    mockIconDraws.set(name, (mockIconDraws.get(name) ?? 0) + 1);
    return <Text testID={`icon-${name}`}>{name}</Text>;
  };
  // The header's default import has to find the component, hence the module shape with
  // `__esModule` and `default`.
  return { __esModule: true, default: Icon };
}
// Both icon sets write into the same map, so a glyph name found in both would be counted together.
jest.mock('@expo/vector-icons/Ionicons', () => mockIcon());
jest.mock('@expo/vector-icons/Entypo', () => mockIcon());

/**
 * Seeding comes before the render, so the first draw already has the cart, the token, the
 * announcement and the address. Without `state` the user is signed out, the cart is empty and
 * announcements are on.
 */
async function setup(
  props: HeaderProps,
  state: { signedIn?: boolean; lines?: number; ticker?: boolean } = {},
) {
  const { store } = await createRestoredStore();
  // The device store is shared by the tests of this file; start each from an empty cart.
  store.dispatch(clearCart());
  if (state.signedIn) store.dispatch(addToken('token-1'));
  // Different product ids make separate lines. The quantity of 5 exposes a badge that adds up
  // units: two lines must read 2, not 10.
  for (let i = 0; i < (state.lines ?? 0); i += 1) {
    store.dispatch(addItem({ product_subsys: `p-${i}`, quantity: 5 }));
  }
  store.dispatch(setIsTickerEnable(state.ticker ?? true));
  store.dispatch(setTickerContent('Free delivery over Rs. 3,000'));
  store.dispatch(addAddress('House 1, Street 2, Lahore'));
  const navigation = { navigate: jest.fn() };
  // `props` is spread after `navigation`, so a case could put its own in place.
  render(
    <Provider store={store}>
      <Header navigation={navigation} {...props} />
    </Provider>,
  );
  return { store, navigation };
}

const fill = () => StyleSheet.flatten(screen.getByTestId('header-bar').props.style).backgroundColor;
/**
 * The `query` form gives null for a missing element where `get` would throw, so absence can be
 * checked too.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

// How the screens set their header, and what each setting must draw.
const titled = (title: string, over: HeaderProps = {}): HeaderProps => ({
  headerTitle: title,
  backgroundColor: palette.background,
  headerTitleColor: palette.primary,
  headerTitleSize: fontSize.title_30,
  headerTitleWeight: fontWeight[700],
  ...over,
});
/**
 * Swaps the two colours that `titled` sets; it works through `over`, which is spread last there.
 */
const onBlue = { backgroundColor: palette.primary, headerTitleColor: palette.background };
const back = { backButton: true, backButtonSize: 25, onBackButtonPress: () => {} };

describe('Header settings of the screens', () => {
  // In these rows `headerTicker` goes with the address strip and `showTicker` with the
  // announcement strip. Each row names its full expected picture, so a part that should be absent
  // is checked as well as one that should show.
  it.each`
    screen                      | signedIn | props                                                                                                | title                | fillColor             | backShown | cartShown | addressShown | announcementShown
    ${'a home tab'}             | ${false} | ${{ isHomeScreen: true, backgroundColor: palette.background, headerTicker: true, showTicker: true }} | ${null}              | ${palette.background} | ${false}  | ${true}   | ${true}      | ${true}
    ${'Account, signed in'}     | ${true}  | ${titled('My Account', { ...onBlue, cartIcon: true, showTicker: true })}                             | ${'My Account'}      | ${palette.primary}    | ${false}  | ${true}   | ${false}     | ${true}
    ${'Account, signed out'}    | ${false} | ${titled('Welcome', { showTicker: true })}                                                           | ${'Welcome'}         | ${palette.background} | ${false}  | ${false}  | ${false}     | ${true}
    ${'delivery location'}      | ${false} | ${titled('Choose Location', { ...onBlue, ...back, showTicker: true })}                               | ${'Choose Location'} | ${palette.primary}    | ${true}   | ${false}  | ${false}     | ${true}
    ${'sign-up'}                | ${false} | ${titled('New Account', back)}                                                                       | ${'New Account'}     | ${palette.background} | ${true}   | ${false}  | ${false}     | ${false}
    ${'product detail'}         | ${false} | ${titled('Product Detail', { ...onBlue, ...back, cartIcon: true, showTicker: true })}                | ${'Product Detail'}  | ${palette.primary}    | ${true}   | ${true}   | ${false}     | ${true}
    ${'search'}                 | ${false} | ${titled('Search', { ...onBlue, ...back })}                                                          | ${'Search'}          | ${palette.primary}    | ${true}   | ${false}  | ${false}     | ${false}
    ${'back chevron, no title'} | ${false} | ${{ backgroundColor: palette.primary, ...back }}                                                     | ${null}              | ${palette.primary}    | ${true}   | ${false}  | ${false}     | ${false}
  `(
    '$screen',
    async ({
      signedIn,
      props,
      title,
      fillColor,
      backShown,
      cartShown,
      addressShown,
      announcementShown,
    }) => {
      // Two cart lines are there in every row, so a missing badge comes from the missing cart icon
      // and not from an empty cart.
      await setup(props, { signedIn, lines: 2 });
      expect(fill()).toBe(fillColor);
      if (title) expect(screen.getByTestId('header-title')).toHaveTextContent(title);
      else expect(present('header-title')).toBe(false);
      expect(present('header-back')).toBe(backShown);
      expect(present('header-cart')).toBe(cartShown);
      // The badge goes with the cart icon.
      expect(present('header-cart-badge')).toBe(cartShown);
      expect(present('header-address')).toBe(addressShown);
      expect(present('header-announcement')).toBe(announcementShown);
    },
  );

  it('keeps a long title on one line, cut at its end', async () => {
    await setup(titled('A category name much longer than the bar can hold in one line'));
    expect(screen.getByTestId('header-title').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('Header cart badge', () => {
  // The 100 row expects the full number, with no shortened form for large carts. Zero lines give
  // no badge at all, rather than a badge reading 0.
  it.each`
    form                      | props                                          | lines  | badge
    ${'home bar, empty cart'} | ${{ isHomeScreen: true }}                      | ${0}   | ${null}
    ${'home bar'}             | ${{ isHomeScreen: true }}                      | ${1}   | ${'1'}
    ${'titled, no cap'}       | ${{ headerTitle: 'View All', cartIcon: true }} | ${100} | ${'100'}
    ${'titled, empty cart'}   | ${{ headerTitle: 'View All', cartIcon: true }} | ${0}   | ${null}
    ${'titled, no cart icon'} | ${{ headerTitle: 'View All' }}                 | ${3}   | ${null}
  `('$form with $lines line(s) shows $badge', async ({ props, lines, badge }) => {
    await setup(props, { lines });
    if (badge === null) expect(present('header-cart-badge')).toBe(false);
    else expect(screen.getByTestId('header-cart-badge')).toHaveTextContent(badge);
  });

  it('counts lines, not units, and follows the cart', async () => {
    const { store } = await setup({ isHomeScreen: true }, { lines: 1 });
    // One line of quantity 5.
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('1');
    // `act` lets the header redraw after the dispatch before the badge is read again.
    act(() => {
      store.dispatch(addItem({ product_subsys: 'p-new', quantity: 1 }));
    });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('2');
    act(() => {
      store.dispatch(clearCart());
    });
    expect(present('header-cart-badge')).toBe(false);
  });
});

describe('Header strips', () => {
  it('draws no announcement strip while announcements are off, and an empty one when on', async () => {
    const { store } = await setup({ headerTitle: 'Welcome', showTicker: true }, { ticker: false });
    expect(present('header-announcement')).toBe(false);
    // The text is empty on purpose: the switch alone must bring the strip back.
    act(() => {
      store.dispatch(setIsTickerEnable(true));
      store.dispatch(setTickerContent(''));
    });
    expect(present('header-announcement')).toBe(true);
  });

  it('draws the bar and the address strip again for none of the announcements', async () => {
    const { store } = await setup(
      { isHomeScreen: true, headerTicker: true, showTicker: true },
      { ticker: false },
    );
    // Taken after the first draw, so the comparison below covers just the redraws that the two
    // dispatches cause.
    const drawn = mockIconDraws.get('location-pin');
    act(() => {
      store.dispatch(setIsTickerEnable(true));
      store.dispatch(setTickerContent('Eid timings'));
    });
    // The strip may draw its text more than once, so the test asks for at least one copy inside
    // it.
    expect(
      within(screen.getByTestId('header-announcement')).getAllByText('Eid timings').length,
    ).toBeGreaterThan(0);
    expect(mockIconDraws.get('location-pin')).toBe(drawn);
  });

  it('shows the delivery address and reports a tap on either end to the screen', async () => {
    const onAddressIconClick = jest.fn();
    const { store } = await setup({ isHomeScreen: true, headerTicker: true, onAddressIconClick });
    expect(
      screen.getByRole('button', { name: 'Delivery address: House 1, Street 2, Lahore' }),
    ).toBeTruthy();
    // Copies hidden from screen readers count here too, as the button's label already reads the
    // address out.
    expect(
      within(screen.getByTestId('header-address-area')).getAllByText('House 1, Street 2, Lahore', {
        includeHiddenElements: true,
      }).length,
    ).toBeGreaterThan(0);

    // With no address the pin and the pencil stay and still work.
    act(() => {
      store.dispatch(addAddress(''));
    });
    expect(screen.getByTestId('icon-location-pin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-address'));
    fireEvent.press(screen.getByTestId('header-address-edit'));
    // One call from the pin side and one from the pencil, both with an empty address.
    expect(onAddressIconClick).toHaveBeenCalledTimes(2);
  });
});

describe('HeaderMarquee', () => {
  /** Lays the unclipped text out `width` wide, then lets `ms` pass. */
  function measureText(width: number, ms: number) {
    // Tests run without real layout, so the width has to be supplied. The copy that carries
    // `onLayout` is the one being measured.
    const measured = screen
      .getAllByText('Free delivery', { includeHiddenElements: true })
      .find((text) => text.props.onLayout);
    act(() => {
      measured?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });
      jest.advanceTimersByTime(ms);
    });
  }

  it('waits half a second, then scrolls a pass of text and gap in six seconds', () => {
    // The fake clock is set before the render so that the half-second wait runs on it from the
    // start.
    jest.useFakeTimers();
    render(<HeaderMarquee text="Free delivery" width={300} textStyle={{}} />);
    // 400 ms pass here and 100 more below; the marquee must be absent after the first step and
    // present once the total is 500.
    measureText(130, 400);
    expect(screen.UNSAFE_queryByType(Marquee)).toBeNull();

    act(() => {
      jest.advanceTimersByTime(100);
    });
    const marquee = screen.UNSAFE_getByType(Marquee);
    // 60 frames a second: (130 + 50) units over 360 frames.
    expect(marquee.props).toMatchObject({ spacing: 50, frameRate: 60, withGesture: false });
    // Half a unit per frame: 360 frames make 180 units, which is one pass in six seconds.
    expect(marquee.props.speed).toBeCloseTo(180 / 360);

    // Let the animation's own queued work settle under the fake clock before it is put back.
    screen.unmount();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // Without this the fake clock would carry over into the tests that follow.
    jest.useRealTimers();
  });

  it('in the browser, slides two runs of copies by one run, six seconds a pass', () => {
    // The browser's own file: Jest picks the phone sibling for './HeaderMarquee'.
    const { HeaderMarquee: WebMarquee } = jest.requireActual<{
      HeaderMarquee: typeof HeaderMarquee;
    }>('./HeaderMarquee.tsx');
    jest.useFakeTimers();
    render(<WebMarquee text="Free delivery" width={300} textStyle={{}} testID="strip" />);
    // Stopping at 499 and adding 1 pins the wait to exactly half a second.
    measureText(130, 499);
    expect(screen.queryByTestId('strip-row')).toBeNull();

    act(() => {
      jest.advanceTimersByTime(1);
    });
    const row = screen.getByTestId('strip-row');
    // One copy with its gap is 180 wide, so 300 needs two copies a run, and two runs make 4 × 180
    // = 720. Moving by 50% shifts the row by 360, one whole run, so the second run stands where
    // the first began and the loop restarts without a jump.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      animationKeyframes: [
        { '0%': { transform: 'translateX(0%)' }, '100%': { transform: 'translateX(-50%)' } },
      ],
      // Two passes of 180 fill the 300-wide strip: a run of 360 in twelve seconds.
      width: 720,
      animationDuration: '12000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
    // Two copies in each of the two runs.
    expect(screen.getAllByText('Free delivery')).toHaveLength(4);
    jest.useRealTimers();
  });
});

describe('Header navigation', () => {
  // `route` is the list of arguments for `navigate`, spread in the check: the signed-out pencil
  // passes two, the stack name and the screen inside it.
  it.each`
    case                            | signedIn | press                    | route
    ${'logo'}                       | ${false} | ${'header-logo'}         | ${['Home']}
    ${'search box'}                 | ${false} | ${'search-bar-button'}   | ${['Search']}
    ${'cart icon'}                  | ${false} | ${'header-cart'}         | ${['Cart']}
    ${'address strip, signed in'}   | ${true}  | ${'header-address'}      | ${['SavedAddresses']}
    ${'address pencil, signed out'} | ${false} | ${'header-address-edit'} | ${['Main Stack', { screen: 'Account' }]}
  `('the home bar $case opens $route', async ({ signedIn, press, route }) => {
    // No `onAddressIconClick` is given here, so a tap on the address strip falls to the header's
    // own navigation, which depends on being signed in.
    const { navigation } = await setup({ isHomeScreen: true, headerTicker: true }, { signedIn });
    fireEvent.press(screen.getByTestId(press));
    // A single call shows that one tap does not open two routes.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });

  it('calls the screen back and cart callbacks instead of navigating', async () => {
    const onBackButtonPress = jest.fn();
    const onPressHeaderCartIcon = jest.fn();
    const { navigation } = await setup({
      headerTitle: 'Product Detail',
      backButton: true,
      onBackButtonPress,
      cartIcon: true,
      onPressHeaderCartIcon,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onPressHeaderCartIcon).toHaveBeenCalledTimes(1);
    // The two callbacks stand in for the header's own routes, so the cart tap must not open `Cart`
    // as well.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
