/** A section's delivery type, day and time choice. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { dayOf } from '@/api/recordRules';
import { SelectDropdown } from '@/components/SelectDropdown';
import { showToast } from '@/components/toast';
import type { RootState } from '@/store/rootReducer';
import { selectDeliveryChoices, selectStoreId } from '@/store/selectors';
import { setDeliveryType } from '@/store/slices/cart';
import { setSelectedTimeSlots, setSlotEnable } from '@/store/slices/timeSlots';
import { theme } from '@/theme';
import { fontFamily, fontSize, screenHeight, screenWidth } from '@/theme/typography';

import {
  availableDeliveryTypes,
  dayList,
  type OfferedSlot,
  offeredSlots,
  sectionDeliveryType,
  selectedSlotOf,
  shownDeliveryType,
  timeList,
  timeText,
  UNLIMITED_STORE,
  workingDaysText,
} from './slotRules';

/**
 * `timeSlots` holds the slots offered to this section; null and an empty list both disable the day
 * and time dropdowns. `type` is the section, such as 'Food', and also selects the stored slot and
 * the test ids.
 */
export interface SlotPickerProps {
  timeSlots: readonly OfferedSlot[] | null;
  type: string;
  /** The clock of the working-days text. */
  now?: () => Date;
}

/**
 * Defined once at module level, so the three dropdowns receive the same function on each render.
 */
const chevron = (open: boolean) => (
  <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={theme.colors.primary} />
);

/**
 * The picker keeps no choice of its own: the selected slot and the delivery type live in the
 * store, and the dropdowns show what comes back from there. Day and time choices both end in
 * `selectSlot`; a new delivery type goes through `onKind`.
 */
function SlotPickerView({ timeSlots, type, now = () => new Date() }: SlotPickerProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const signedIn = useSelector((s: RootState) => Boolean(s.Register.token));
  const userId = useSelector((s: RootState) => s.Register.userData?.id);
  const storeId = useSelector(selectStoreId);
  const choices = useSelector(selectDeliveryChoices);
  // The section's own slot and what the lines decide, not the whole cart: a tap elsewhere
  // leaves the picker alone. The section's default comes with each emptying (slotChoice).
  const selected = useSelector(
    (s: RootState) =>
      selectedSlotOf(s.TimeSlots.selectedTimeSlots, type) as OfferedSlot | undefined,
    shallowEqual,
  );
  // `shallowEqual` compares the entries, so a newly built list with the same types in the same
  // order causes no render.
  const kinds = useSelector(
    (s: RootState) => availableDeliveryTypes(type, s.TimeSlots.data, s.cart.data),
    shallowEqual,
  );
  const shownKind = useSelector((s: RootState) =>
    shownDeliveryType(type, availableDeliveryTypes(type, s.TimeSlots.data, s.cart.data), {
      lines: s.cart.data,
      choices: s.cart.deliveryType,
    }),
  );

  // Stores the slot together with the flag that tells whether it can take an order, so the two do
  // not drift apart.
  const selectSlot = useCallback(
    (slot: OfferedSlot) => {
      // A full slot is still selected below, so the dropdowns show what was tapped; the false flag
      // and the toast tell it apart from a free one.
      if (slot.disabled) {
        dispatch(setSlotEnable(false));
        showToast(
          'error',
          'Order Limit Reached',
          'This Slot has reached maximum order limit',
          2000,
        );
      } else {
        dispatch(setSlotEnable(true));
      }
      dispatch(setSelectedTimeSlots(slot));
    },
    [dispatch],
  );

  const days = useMemo(() => dayList(timeSlots), [timeSlots]);
  // The selected slot's day wins; without a selection the first offered day is shown, and with no
  // days at all this is undefined.
  const shownDay = selected ? dayOf(selected.date) : days[0]?.day;
  const times = useMemo(
    () => (shownDay ? timeList(timeSlots, shownDay) : []),
    [timeSlots, shownDay],
  );
  // Labels keep the order of `days`, as the time labels keep that of `times`. The handlers look
  // entries up by index, so sorting or filtering the labels alone would select the wrong slot.
  const dayLabels = useMemo(() => days.map((d) => d.label), [days]);
  const timeLabels = useMemo(() => times.map(timeText), [times]);
  const hasSlots = !!timeSlots && timeSlots.length > 0;
  // Undefined when the selected day is not among the offered ones; the day dropdown then shows
  // '--'.
  const shownDayLabel = days.find((d) => d.day === shownDay)?.label;

  // A new day selects its first time straight away, so the selection does not stay on the old day.
  // A day without times changes nothing.
  const onDay = useCallback(
    (_label: string, index: number) => {
      const day = days[index]?.day;
      const first = day ? timeList(timeSlots, day)[0] : undefined;
      if (first) selectSlot(first);
    },
    [days, timeSlots, selectSlot],
  );
  const onTime = useCallback(
    (_label: string, index: number) => {
      const entry = times[index];
      if (!entry) return;
      // Entries with equal hours resolve to the first of them: if entries 0 and 2 both run from 10
      // to 12, tapping entry 2 selects entry 0.
      const match = times.find(
        (s) => s.start_time === entry.start_time && s.end_time === entry.end_time,
      );
      selectSlot(match ?? entry);
    },
    [times, selectSlot],
  );

  // A new delivery type brings its own slots: a selection the section no longer offers gives way
  // to the section's default of the new type.
  const onKind = useCallback(
    (kind: string) => {
      const choice = { type, deliveryT: kind };
      // Must come before the state is read: a Redux dispatch updates the store synchronously, so
      // `getState` below already holds the new type.
      dispatch(setDeliveryType(choice));
      // This `now` is the store's state and hides the clock prop of the same name inside the
      // callback.
      const now = store.getState();
      // `choices` dates from the last render, so the new choice is appended by hand; without it
      // the Non-Food type would be worked out from the old choices.
      const offered = offeredSlots(type, now.TimeSlots.data, {
        signedIn,
        userId,
        storeId,
        nonFoodDeliveryType: sectionDeliveryType('Non-Food', {
          lines: now.cart.data,
          choices: [...choices, choice],
          storeId,
        }),
      });
      const first = offered?.[0];
      // A selection that is still offered, matched by id, stays as it is. With nothing offered
      // there is no replacement, and the stored slot is left alone.
      if (!first || (selected && offered.some((s) => s.id === selected.id))) return;
      // Same pair of writes as `selectSlot`, but without the toast, since the shopper did not tap
      // this slot.
      dispatch(setSlotEnable(!first.disabled));
      dispatch(setSelectedTimeSlots(first));
    },
    [dispatch, store, type, signedIn, userId, storeId, choices, selected],
  );

  // When all four conditions hold, a line of working-days text replaces the day and time
  // dropdowns. `Number` lets an id held as text compare with the constant.
  const nonFoodText =
    type === 'Non-Food' &&
    kinds[0] === 'Delivery' &&
    shownKind === 'Delivery' &&
    Number(storeId) !== UNLIMITED_STORE;

  // The dropdowns take their value as a default, so each carries a key built from what it shows.
  // When a selection changes elsewhere in the store, the key changes, React mounts the dropdown
  // anew and it starts from the current value.
  return (
    <View style={local.box} testID={`slot-picker-${type}`}>
      {kinds.length > 1 && (
        <SelectDropdown
          key={`kind-${shownKind}`}
          data={kinds}
          defaultValue={shownKind}
          onSelect={onKind}
          renderDropdownIcon={chevron}
          buttonStyle={[local.button, local.full]}
          buttonTextStyle={local.buttonText}
          dropdownStyle={local.list}
          testID={`delivery-type-${type}`}
          accessibilityLabel="Delivery type"
        />
      )}
      {nonFoodText ? (
        <Text style={local.text}>{shownDay ? workingDaysText(shownDay, now()) : '--'}</Text>
      ) : (
        <View style={local.row}>
          <SelectDropdown
            key={`day-${shownDay ?? ''}-${dayLabels.length}`}
            data={dayLabels}
            {...(shownDayLabel ? { defaultValue: shownDayLabel } : { defaultButtonText: '--' })}
            onSelect={onDay}
            disabled={!hasSlots}
            renderDropdownIcon={chevron}
            buttonStyle={[local.button, local.half]}
            buttonTextStyle={local.buttonText}
            dropdownStyle={[local.list, local.dayList]}
            rowTextStyle={local.rowText}
            testID={`slot-day-${type}`}
            accessibilityLabel="Delivery day"
          />
          <SelectDropdown
            key={`time-${selected?.id ?? 'none'}-${timeLabels.join('|')}`}
            data={timeLabels}
            {...(selected && hasSlots
              ? { defaultValue: timeText(selected) }
              : { defaultButtonText: '--' })}
            onSelect={onTime}
            disabled={!hasSlots}
            renderDropdownIcon={chevron}
            buttonStyle={[local.button, local.rest]}
            buttonTextStyle={local.buttonText}
            dropdownStyle={local.list}
            testID={`slot-time-${type}`}
            accessibilityLabel="Delivery time"
          />
        </View>
      )}
    </View>
  );
}

export const SlotPicker = memo(SlotPickerView);
export default SlotPicker;

/**
 * The opened list is held to a fifth of the screen height, 160 on 800. The day list is wider than
 * its half-width button: on a 400 wide screen it gets 400 × 0.9 − 16 = 344.
 */
const local = StyleSheet.create({
  box: { maxHeight: screenHeight * 0.25, paddingHorizontal: 8, paddingVertical: 6, gap: 6 },
  row: { flexDirection: 'row', gap: 6 },
  button: {
    height: 40,
    borderWidth: 1,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    backgroundColor: theme.colors.white,
  },
  full: { width: '100%' },
  half: { width: '50%' },
  rest: { flex: 1 },
  buttonText: {
    fontSize: fontSize.verbiage_small_12,
    fontFamily: fontFamily.pt_sans,
    color: '#000',
  },
  // The list scrolls inside its own box; the day list spans the picker so a day keeps one line.
  list: { maxHeight: screenHeight * 0.2, overflow: 'scroll' },
  dayList: { height: screenHeight * 0.2, width: screenWidth * 0.9 - 16 },
  rowText: {
    fontSize: fontSize.verbiage_small_12,
    fontFamily: fontFamily.pt_sans,
    color: '#000',
  },
  text: {
    fontSize: fontSize.verbiage_medium_14,
    fontFamily: fontFamily.pt_sans,
    color: '#000',
    padding: 6,
  },
});
