import {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { DialogName } from './DialogName';

export interface SelectDropdownRef {
  /** Marks row `index` as chosen without calling `onSelect`; -1 clears the choice. */
  selectIndex: (index: number) => void;
}

export interface SelectDropdownProps<T> {
  data: readonly T[];
  onSelect?: (item: T, index: number) => void;
  defaultButtonText?: string;
  /** A row chosen at first show. */
  defaultValue?: T;
  buttonTextAfterSelection?: (item: T, index: number) => string;
  rowTextForSelection?: (item: T, index: number) => string;
  renderDropdownIcon?: (isOpened: boolean) => ReactElement | null;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  /** Colour behind the open list; "none" dims nothing. */
  dropdownOverlayColor?: string;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

interface Row<T> {
  index: number;
  buttonText: string;
  rowText: string;
  rowTestID: string;
  item: T;
}

const asText = (item: unknown) => (typeof item === 'string' ? item : String(item ?? ''));

function SelectDropdownInner<T>(
  {
    data,
    onSelect,
    defaultButtonText,
    defaultValue,
    buttonTextAfterSelection,
    rowTextForSelection,
    renderDropdownIcon,
    buttonStyle,
    buttonTextStyle,
    dropdownStyle,
    rowStyle,
    rowTextStyle,
    dropdownOverlayColor,
    disabled,
    testID = 'select-dropdown',
    accessibilityLabel,
  }: SelectDropdownProps<T>,
  ref: Ref<SelectDropdownRef>,
) {
  const [chosen, setChosen] = useState(() =>
    defaultValue === undefined ? -1 : data.indexOf(defaultValue),
  );

  useImperativeHandle(ref, () => ({ selectIndex: (index: number) => setChosen(index) }), []);

  const rows = useMemo<Row<T>[]>(
    () =>
      data.map((item, index) => {
        const rowText = rowTextForSelection?.(item, index) ?? asText(item);
        return {
          index,
          rowText,
          buttonText: buttonTextAfterSelection?.(item, index) ?? rowText,
          rowTestID: `${testID}-row-${index}`,
          item,
        };
      }),
    [data, rowTextForSelection, buttonTextAfterSelection, testID],
  );

  const name = accessibilityLabel ?? defaultButtonText ?? 'Select';
  const overlay = dropdownOverlayColor === 'none' ? 'transparent' : dropdownOverlayColor;
  const buttonText = StyleSheet.flatten(buttonTextStyle);

  return (
    <Dropdown
      data={rows}
      labelField="buttonText"
      valueField="index"
      value={chosen >= 0 && chosen < rows.length ? rows[chosen] : null}
      placeholder={defaultButtonText ?? ''}
      onChange={(row) => {
        setChosen(row.index);
        onSelect?.(row.item, row.index);
      }}
      renderItem={(row) => (
        <View style={[styles.row, rowStyle]}>
          <Text style={rowTextStyle}>{row.rowText}</Text>
        </View>
      )}
      {...(renderDropdownIcon && { renderRightIcon: (open) => renderDropdownIcon(Boolean(open)) })}
      style={buttonStyle}
      placeholderStyle={buttonText}
      selectedTextStyle={buttonText}
      containerStyle={dropdownStyle}
      {...(overlay !== undefined && { backgroundColor: overlay })}
      disable={Boolean(disabled)}
      testID={testID}
      itemTestIDField="rowTestID"
      accessibilityLabel={name}
      flatListProps={{ ListHeaderComponent: <DialogName name={name} /> }}
      itemAccessibilityLabelField="rowText"
    />
  );
}

/** The app's dropdown select; rows are records or texts, the texts come from the two callbacks. */
export const SelectDropdown = forwardRef(SelectDropdownInner) as <T>(
  props: SelectDropdownProps<T> & { ref?: Ref<SelectDropdownRef> },
) => ReactElement | null;

const styles = StyleSheet.create({
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
