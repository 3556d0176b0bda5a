import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenWidth } from '@/theme';

import { SectionHeader } from './SectionHeader';
import { screenNavigation } from '@test/screenTesting';

// 2024-05-10 10:00 local; a sale "ending" at 20:00 counts down to 15:00.
const start = new Date(2024, 4, 10, 10, 0, 0);
const end = '2024-05-10T20:00:00';

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});
afterEach(() => jest.useRealTimers());

const cards = () => screen.getByTestId('section-header-countdown');
const titleWidth = () => screen.getByTestId('section-header-title-box').props.style.width;
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

function renderHeader(props: Partial<Parameters<typeof SectionHeader>[0]> = {}) {
  return render(
    <SectionHeader sectionTitle="Deals" sectionType="Big" flashSale endTime={end} {...props} />,
  );
}

it('shows nothing for the first second, then hours, minutes and seconds', () => {
  renderHeader();
  expect(screen.queryByTestId('section-header-countdown')).toBeNull();
  expect(titleWidth()).toBe(0.8 * screenWidth);
  tick();
  expect(cards()).toHaveTextContent('04HOURS59MINUTES59SECONDS');
  expect(titleWidth()).toBe(0.4 * screenWidth);
});

it('stops at zero with "00" showing, and hides once below zero', () => {
  const view = renderHeader({ endTime: '2024-05-10T15:00:03' });
  tick(3000);
  expect(cards()).toHaveTextContent('00HOURS00MINUTES00SECONDS');
  tick(5000);
  expect(cards()).toHaveTextContent('00HOURS00MINUTES00SECONDS');
  expect(jest.getTimerCount()).toBe(0);

  view.rerender(<SectionHeader sectionType="Big" flashSale endTime="2024-05-10T14:59:59.500" />);
  tick();
  expect(screen.queryByTestId('section-header-countdown')).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

it('redraws only the card whose value changed on a tick, not the title or the other cards', () => {
  renderHeader();
  tick();
  // The props a drawn element holds are replaced whenever its component draws again.
  const title = screen.getByText('Deals').props;
  const hours = screen.getByText('04').props;
  tick();
  expect(screen.getByText('58')).toBeTruthy();
  expect(screen.getByText('Deals').props).toBe(title);
  expect(screen.getByText('04').props).toBe(hours);
});

it('switches to days from one day on', () => {
  renderHeader({ endTime: '2024-05-11T20:30:00' });
  tick();
  expect(cards()).toHaveTextContent('01DAYS05HOURS29MINUTES');
});

it.each`
  case                   | props
  ${'flag as text'}      | ${{ flashSale: 'true' }}
  ${'flag as 1'}         | ${{ flashSale: 1 }}
  ${'not a Big section'} | ${{ sectionType: 'Linear' }}
  ${'sale already over'} | ${{ endTime: '2024-05-10T14:00:00' }}
`('no countdown: $case', ({ props }) => {
  renderHeader(props);
  tick(2000);
  expect(screen.queryByTestId('section-header-countdown')).toBeNull();
});

it('restarts on a new end time, keeping the old breakdown until the next tick', () => {
  const view = renderHeader();
  tick();
  view.rerender(
    <SectionHeader
      sectionTitle="Deals"
      sectionType="Big"
      flashSale
      endTime="2024-05-10T16:00:00"
    />,
  );
  tick(500);
  expect(cards()).toHaveTextContent('04HOURS59MINUTES59SECONDS');
  tick(500);
  expect(cards()).toHaveTextContent('00HOURS59MINUTES58SECONDS');
  expect(jest.getTimerCount()).toBe(1);
});

it('stops its timer when it goes', () => {
  const view = renderHeader();
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

describe('while another screen is on top', () => {
  function renderOnScreen(endTime: string) {
    const { navigation, emit } = screenNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <SectionHeader sectionTitle="Deals" sectionType="Big" flashSale endTime={endTime} />
      </NavigationContext.Provider>,
    );
    return emit;
  }

  it('rests its timer, then shows the time left as soon as it is back', () => {
    const emit = renderOnScreen(end);
    tick();
    emit('blur');
    expect(jest.getTimerCount()).toBe(0);
    tick(60_000);
    expect(cards()).toHaveTextContent('04HOURS59MINUTES59SECONDS');
    emit('focus');
    expect(cards()).toHaveTextContent('04HOURS58MINUTES59SECONDS');
    tick();
    expect(cards()).toHaveTextContent('04HOURS58MINUTES58SECONDS');
  });

  it('keeps "00" showing after a run that ended exactly at zero', () => {
    const emit = renderOnScreen('2024-05-10T15:00:01');
    tick();
    expect(cards()).toHaveTextContent('00HOURS00MINUTES00SECONDS');
    emit('blur');
    tick(5000);
    emit('focus');
    expect(cards()).toHaveTextContent('00HOURS00MINUTES00SECONDS');
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('shows a count unless zero, and "View all" calls back', () => {
  const onPress = jest.fn();
  const view = render(
    <SectionHeader sectionTitle="Rice" productsLength={12} isViewAll onPress={onPress} />,
  );
  expect(screen.getByText('12')).toBeTruthy();
  fireEvent.press(screen.getByText('View all'));
  expect(onPress).toHaveBeenCalledTimes(1);
  view.rerender(<SectionHeader sectionTitle="Rice" productsLength={0} />);
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.queryByText('View all')).toBeNull();
});
