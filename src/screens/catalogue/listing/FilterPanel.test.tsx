import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FilterPanel, type FilterPanelProps } from './FilterPanel';
import { OFFER_CHOICES, type PriceField } from './filterRules';
import { SortFilterBar } from './SortFilterBar';
import { SORT_PANEL_MS, SortPanel } from './SortPanel';

const brands = Array.from({ length: 18 }, (_, i) => `Brand ${i + 1}`);

function Harness(props: Partial<FilterPanelProps> & { onApply: () => void; onReset: () => void }) {
  const [visible, setVisible] = useState(true);
  const [selected, setSelected] = useState<string[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [min, setMin] = useState<PriceField>(5);
  return (
    <FilterPanel
      visible={visible}
      brandChoices={brands}
      selectedBrands={selected}
      onToggleBrand={(b) =>
        setSelected((list) => (list.includes(b) ? list.filter((x) => x !== b) : [...list, b]))
      }
      brandsExpanded={expanded}
      onToggleBrandsExpanded={() => setExpanded((x) => !x)}
      offerChoices={OFFER_CHOICES}
      selectedOffers={[]}
      onToggleOffer={() => undefined}
      minPrice={min}
      maxPrice=""
      onChangeMinPrice={setMin}
      onChangeMaxPrice={() => undefined}
      onRequestClose={() => setVisible(false)}
      {...props}
    />
  );
}

/** Lets the 500 ms slide run to its end, with the promise it settles. */
async function slide() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
}

describe('FilterPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Apply', 'apply'],
    ['Reset', 'reset'],
  ])('%s acts once, after the slide out', async (label, which) => {
    const onApply = jest.fn();
    const onReset = jest.fn();
    const onHidden = jest.fn();
    render(<Harness onApply={onApply} onReset={onReset} onHidden={onHidden} />);
    await slide();
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
    expect(onApply).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
    await slide();
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(which === 'apply' ? onApply : onReset).toHaveBeenCalledTimes(1);
    expect(which === 'apply' ? onReset : onApply).not.toHaveBeenCalled();
  });

  it('closes by its icon without applying or resetting', async () => {
    const onApply = jest.fn();
    const onReset = jest.fn();
    const onHidden = jest.fn();
    render(<Harness onApply={onApply} onReset={onReset} onHidden={onHidden} />);
    await slide();
    fireEvent.press(screen.getByLabelText('Close filters'));
    await slide();
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
  });

  it('shows 15 brand chips and a link to the rest; chips toggle', () => {
    render(<Harness onApply={jest.fn()} onReset={jest.fn()} />);
    expect(screen.getByText('Brand 15')).toBeTruthy();
    expect(screen.queryByText('Brand 16')).toBeNull();
    fireEvent.press(screen.getByText('Show 3 More '));
    expect(screen.getByText('Brand 18')).toBeTruthy();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByText('Brand 16')).toBeNull();
    fireEvent.press(screen.getByLabelText('Brand 2'));
    expect(screen.getByLabelText('Brand 2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByLabelText('Brand 2'));
    expect(screen.getByLabelText('Brand 2').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it.each([
    ['12kg', '12'],
    ['abc', ''],
    ['0', ''],
  ])('reads the typed price %p as %p', (typed, shown) => {
    render(<Harness onApply={jest.fn()} onReset={jest.fn()} />);
    expect(screen.getByLabelText('Min').props.value).toBe('5');
    fireEvent.changeText(screen.getByLabelText('Min'), typed);
    expect(screen.getByLabelText('Min').props.value).toBe(shown);
  });

  it('hides the brand heading without brand choices', () => {
    render(<Harness onApply={jest.fn()} onReset={jest.fn()} brandChoices={[]} />);
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByText('Brands')).toBeNull();
  });
});

describe('SortFilterBar and SortPanel', () => {
  it('keeps its row but hides the icons when not visible', () => {
    const { rerender } = render(
      <SortFilterBar
        isVisible={false}
        expandedSort={false}
        expanded={false}
        onPressSort={jest.fn()}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('sort-filter-bar')).toBeTruthy();
    expect(screen.queryByLabelText('Sort')).toBeNull();
    const onPressSort = jest.fn();
    const onPress = jest.fn();
    rerender(
      <SortFilterBar
        isVisible
        expandedSort
        expanded={false}
        onPressSort={onPressSort}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(onPressSort).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lists the seven sorts, marks the chosen one and reports code and title', () => {
    const onSelect = jest.fn();
    render(<SortPanel visible selected="Price Low to High" onSelect={onSelect} top={50} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Brand A-Z',
      'Brand Z-A',
      'Price Low to High',
      'Price High to Low',
      'Mostly Viewed',
      'Best Selling',
      'Sale',
    ]);
    expect(screen.getByLabelText('Price Low to High').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByLabelText('Best Selling'));
    expect(onSelect).toHaveBeenCalledWith('BS', 'Best Selling');
  });

  it('expands when opened and collapses before it goes', () => {
    jest.useFakeTimers();
    const panel = (visible: boolean) => (
      <SortPanel visible={visible} selected="" onSelect={jest.fn()} top={50} />
    );
    const opened = () =>
      StyleSheet.flatten(getAnimatedStyle(screen.getByTestId('sort-panel') as never))
        .opacity as number;
    render(panel(true));
    expect(opened()).toBeLessThan(0.5);
    act(() => jest.advanceTimersByTime(SORT_PANEL_MS + 50));
    expect(opened()).toBe(1);
    screen.rerender(panel(false));
    act(() => jest.advanceTimersByTime(SORT_PANEL_MS / 2));
    expect(opened()).toBeGreaterThan(0);
    expect(opened()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(SORT_PANEL_MS));
    expect(screen.queryByTestId('sort-panel')).toBeNull();
    jest.useRealTimers();
  });
});
