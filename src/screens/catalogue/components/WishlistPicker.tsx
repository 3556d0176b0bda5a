import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { Button } from '@/components/Button';
import { InputField } from '@/components/InputField';
import { LoadingButton } from '@/components/LoadingButton';
import { showToast } from '@/components/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { newListName } from './productCardRules';
import { addToWishlist, createWishlist } from './wishlistActions';

export interface WishlistPickerProps {
  visible: boolean;
  productId: number;
  /** Called after the product went into a list; the entry form stays as it is. */
  onAdded: () => void;
  /** Called by the back action, the backdrop or the box; these also fold the entry form. */
  onDismiss: () => void;
  /** The list tapped last on this screen; its marker shows filled. */
  chosenListId?: number | null;
  onChooseList?: (wishlistId: number) => void;
  /** Height of the name field and the save button. */
  fieldHeight?: number;
  /** Confirms a saved list once re-read, whatever the re-read answered. */
  toastAfterAnyReread?: boolean;
}

/** The shopper's lists: a new one, or a tap on a row to put the product in it. */
export function WishlistPicker({
  visible,
  productId,
  onAdded,
  onDismiss,
  chosenListId,
  onChooseList,
  fieldHeight = 44,
  toastAfterAnyReread = false,
}: WishlistPickerProps) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector((s) => s.Wishlist.data);
  const token = useAppSelector((s) => s.Register.token);
  const userId = useAppSelector((s) => s.Register.userData?.id);
  const [formOpen, setFormOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [name, setName] = useState('');

  const dismiss = useCallback(() => {
    setFormOpen(false);
    onDismiss();
  }, [onDismiss]);

  const save = async () => {
    setSaving(true);
    const created = await createWishlist(
      dispatch,
      token,
      { userId: userId as number, name: newListName(name, new Date()) },
      toastAfterAnyReread,
    );
    if (created) {
      setName('');
      showToast('success', 'Wishlist Added', 'Wishlist added successfully', 2000);
    }
    setSaving(false);
  };

  const add = async (wishlistId: number) => {
    onChooseList?.(wishlistId);
    if (await addToWishlist(dispatch, token, { wishlistId, productId })) {
      onAdded();
      showToast('success', 'Product Added', 'Product added in wishlist successfully', 2000);
    }
  };

  return (
    <Modal
      isVisible={visible}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      backdropOpacity={0.5}
      style={styles.modal}
      accessibilityLabel="Wishlist"
      testID="wishlist-picker"
    >
      <Pressable style={styles.box} onPress={dismiss} accessible={false}>
        <Text style={styles.title}>Wishlist</Text>
        {formOpen ? (
          <View style={styles.form}>
            <InputField
              value={name}
              onChangeText={setName}
              placeholder="List Name"
              testID="wishlist-name-input"
            />
            {saving ? (
              <LoadingButton
                height={fieldHeight}
                fullWidth
                borderRadius={10}
                backgroundColor={theme.colors.primary}
                color={theme.colors.white}
                testID="wishlist-save-busy"
              />
            ) : (
              <Button
                title="Save List"
                backgroundColor={theme.colors.primary}
                titleColor={theme.colors.white}
                borderRadius={10}
                onPress={() => void save()}
                height={fieldHeight}
                fullWidth
                testID="wishlist-save"
                accessibilityLabel="Save List"
              />
            )}
          </View>
        ) : (
          <Pressable
            style={styles.newList}
            onPress={() => setFormOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="New List"
            testID="wishlist-new-list"
          >
            <Ionicons name="add-circle-outline" size={22} color={theme.colors.primary} />
            <Text style={styles.newListText}>New List</Text>
          </Pressable>
        )}
        {(lists ?? []).map((list, index, all) => (
          <Pressable
            key={list.id}
            style={[styles.row, index === all.length - 1 && styles.lastRow]}
            onPress={() => void add(list.id)}
            accessibilityRole="button"
            accessibilityLabel={`Add to ${list.name}`}
            testID={`wishlist-row-${list.id}`}
          >
            <Text style={styles.rowName} numberOfLines={1}>
              {list.name}
            </Text>
            <View style={[styles.marker, list.id === chosenListId && styles.markerChosen]} />
          </Pressable>
        ))}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', alignItems: 'center', margin: 0, paddingBottom: 20 },
  box: {
    width: 0.93 * screenWidth,
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    padding: 16,
  },
  title: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_20,
    fontWeight: fontWeight[700],
    color: theme.colors.primary,
    marginBottom: 8,
  },
  newList: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  newListText: {
    marginLeft: 8,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    color: theme.colors.primary,
  },
  form: { gap: 10, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.dividerColor,
  },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  rowName: {
    flex: 1,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight.bold,
    color: theme.colors.black,
  },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: theme.colors.primary,
  },
  markerChosen: { backgroundColor: theme.colors.secondary },
});
