/** The sheet that keeps the cart's products in a new or existing saved cart. */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSavedCartApi, saveCartApi, saveCartListApi } from '@/api';
import type { SavedCartRecord } from '@/api/records';
import { BusyButton } from '@/components/BusyButton';
import { showToast } from '@/components/toast';
import type { RootState } from '@/store/rootReducer';
import { addSavedCart } from '@/store/slices/savedCart';
import { theme } from '@/theme';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth } from '@/theme/typography';

/**
 * The parent owns `visible`; the sheet asks to be hidden through `onClose`, from the backdrop, the
 * back button and after a successful save of the cart.
 */
export interface SaveCartSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Today's date for a list saved without a name. */
  now?: () => Date;
}

const { colors } = theme;

/**
 * Two independent jobs share the sheet: the input row makes a new list, and a tap on a list row
 * sends the cart's products to that list. A new list does not receive the cart by itself; the
 * shopper taps its row afterwards.
 */
function SaveCartSheetView({ visible, onClose, now = () => new Date() }: SaveCartSheetProps) {
  const dispatch = useDispatch();
  // The store itself, not a selector, gives the token and the cart lines: they are read when a
  // button is pressed, so a cart change does not render the sheet again.
  const store = useStore<RootState>();
  const lists = useSelector((s: RootState) => s.SavedCart.data) as SavedCartRecord[] | null;
  const [inputShown, setInputShown] = useState(false);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  // The row marked by the last tap, null until the first one. It follows the tap, not the server's
  // answer.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // A ref changes at once, while `saving` shows its new value after the next render. A quick
  // second press in between would pass a check on the state and create the list twice.
  const creating = useRef(false);
  // Kept apart from `creating`, so making a list and filling one do not block each other.
  const filling = useRef(false);

  // Hides the input again, so the next opening starts with the "New List" row. The typed name is
  // not cleared here and is still there when the input comes back.
  const close = useCallback(() => {
    setInputShown(false);
    onClose();
  }, [onClose]);

  // Creates the list, reads all lists again and puts them in the store, from where the selector
  // above feeds the rows.
  const createSavedCart = useCallback(async () => {
    if (creating.current) return;
    creating.current = true;
    setSaving(true);
    const { token, userData } = store.getState().Register;
    try {
      // Just the empty string counts as no name; the list is then called by the day from `now`, in
      // year-month-day form.
      const answer = await saveCartListApi(token, {
        userId: Number(userData?.id),
        name: name !== '' ? name : dayjs(now()).format('YYYY-MM-DD'),
      });
      // Another status ends the attempt without a toast, and the typed name stays for the next
      // press.
      if (answer.status === 200) {
        // The creation answer is used for its status alone; the new row, with the id that a later
        // save needs, comes from this second read.
        const read = await getSavedCartApi(token);
        dispatch(addSavedCart(read.data?.data ?? []));
        if (read.status === 200) {
          setName('');
          showToast('success', 'List Added', 'List added successfully', 2000);
        }
      }
    } catch {
      // Nothing is said; the shopper can try again.
    } finally {
      // Runs after success, a refused status and a thrown error alike. If the ref stayed true,
      // each later press would return at the first line.
      creating.current = false;
      setSaving(false);
    }
  }, [dispatch, name, now, store]);

  // Sends the whole cart to the tapped list, and closes the sheet when the server accepts it.
  const saveCartIntoList = useCallback(
    async (list: SavedCartRecord) => {
      // This check stands before the row is marked, so a tap on another row during a running save
      // neither sends anything nor moves the radio mark.
      if (filling.current) return;
      filling.current = true;
      setChosenId(list.id);
      // Taken once, so the token and the lines belong to the same moment. Product ids go out
      // without quantities: lines with ids 12 and 15 become `[{ productId: 12 }, { productId: 15
      // }]`.
      const state = store.getState();
      try {
        const answer = await saveCartApi(state.Register.token, {
          id: list.id,
          Cart_Details: state.cart.data.map((l) => ({ productId: Number(l.id) })),
        });
        // With any other status the sheet stays open, the tapped row marked, and another tap can
        // try again.
        if (answer.status === 200) {
          close();
          showToast('success', 'Cart Saved', 'Cart Saved Successfully', 2000);
        }
      } catch {
        // Ignored, as the list stays as it was.
      } finally {
        filling.current = false;
      }
    },
    [close, store],
  );

  return (
    <Modal
      isVisible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      backdropOpacity={0.5}
      style={local.modal}
      useNativeDriverForBackdrop
      // Names the dialog as its title reads.
      accessibilityLabel="Save Cart"
    >
      <View style={local.sheet} testID="save-cart-sheet">
        <Text style={local.title} accessibilityRole="header">
          Save Cart
        </Text>
        {inputShown ? (
          <View style={local.newRow}>
            <TextInput
              value={name}
              onChangeText={setName}
              placeholder="List Name"
              placeholderTextColor={colors.placeholderTextColor}
              style={local.input}
              accessibilityLabel="List Name"
            />
            <BusyButton
              busy={saving}
              title="Save List"
              onPress={createSavedCart}
              width={screenWidth * 0.25}
              height={40}
              borderRadius={6}
              backgroundColor={colors.primary}
              titleColor={colors.white}
              titleFontFamily={fontFamily.pt_sans}
            />
          </View>
        ) : (
          <Pressable
            style={local.listRow}
            onPress={() => setInputShown(true)}
            accessibilityRole="button"
            accessibilityLabel="New List"
          >
            <Ionicons name="add" size={20} color={colors.primary} />
            <Text style={local.rowText}>New List</Text>
          </Pressable>
        )}
        <FlatList
          data={lists ?? []}
          keyExtractor={(l) => String(l.id)}
          style={local.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <Pressable
              style={local.listRow}
              onPress={() => void saveCartIntoList(item)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosenId === item.id }}
              aria-checked={chosenId === item.id}
              accessibilityLabel={item.name}
            >
              <Ionicons
                name={chosenId === item.id ? 'radio-button-on' : 'radio-button-off'}
                size={20}
                color={colors.primary}
              />
              <Text style={local.rowText}>{item.name}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * Declared outside the component to keep one identity; a function written inline would be a new
 * component type on each render and React would remount every separator.
 */
function Separator() {
  return <View style={local.separator} />;
}

/**
 * `memo` compares props by reference, so it saves renders just when the parent passes a stable
 * `onClose`.
 */
export const SaveCartSheet = memo(SaveCartSheetView);
export default SaveCartSheet;

/**
 * The sheet sits at the bottom edge and grows to at most 60% of the screen, 480 on a height of
 * 800. `flexGrow: 0` keeps a short list from stretching.
 */
const local = StyleSheet.create({
  modal: { justifyContent: 'flex-end', alignItems: 'center', margin: 0 },
  sheet: {
    width: screenWidth * 0.93,
    maxHeight: screenHeight * 0.6,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_20,
    fontWeight: fontWeight[700],
    color: colors.primary,
    marginBottom: 8,
  },
  newRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  input: {
    flex: 1,
    marginRight: 8,
    height: 40,
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontFamily: fontFamily.pt_sans,
    color: '#000',
  },
  list: { flexGrow: 0 },
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  rowText: { fontFamily: fontFamily.pt_sans, fontSize: fontSize.verbiage_16, color: '#000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerColor },
});
