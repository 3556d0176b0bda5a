import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { SelectDropdown, type SelectDropdownRef } from './SelectDropdown';

interface Slot {
  id: number;
  label: string;
}
const slots: Slot[] = [
  { id: 7, label: '10 AM - 12 PM' },
  { id: 9, label: '12 PM - 02 PM' },
];

function renderSlots(extra: object = {}) {
  const ref = createRef<SelectDropdownRef>();
  const onSelect = jest.fn();
  render(
    <SelectDropdown
      ref={ref}
      testID="slots"
      data={slots}
      onSelect={onSelect}
      defaultButtonText="Select Time Slot"
      buttonTextAfterSelection={(slot) => `Slot: ${slot.label}`}
      rowTextForSelection={(slot) => slot.label}
      dropdownOverlayColor="none"
      {...extra}
    />,
  );
  return { ref, onSelect };
}

describe('SelectDropdown', () => {
  it('shows the default text, then the button text of a preset row', () => {
    renderSlots();
    expect(screen.getByText('Select Time Slot')).toBeTruthy();
    screen.unmount();
    renderSlots({ defaultValue: slots[1] });
    expect(screen.getByText('Slot: 12 PM - 02 PM')).toBeTruthy();
  });

  it('selectIndex marks a row without calling onSelect, and -1 clears it', () => {
    const { ref, onSelect } = renderSlots();
    act(() => ref.current?.selectIndex(0));
    expect(screen.getByText('Slot: 10 AM - 12 PM')).toBeTruthy();
    act(() => ref.current?.selectIndex(-1));
    expect(screen.getByText('Select Time Slot')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a picked row reaches onSelect with the item and its index', () => {
    const { onSelect } = renderSlots();
    // The list opens at a measured place, which the test renderer never reports; pick through
    // the library's own row callback instead.
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    act(() => dropdown.props.onChange(dropdown.props.data[1]));
    expect(onSelect).toHaveBeenCalledWith(slots[1], 1);
    expect(screen.getByText('Slot: 12 PM - 02 PM')).toBeTruthy();
  });
});
