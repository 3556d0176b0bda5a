/*
 * Shows a form of three password inputs and keeps what is typed in a single state object. A table
 * of rows drives the rendering: each entry names the key its input reads and writes, so titles,
 * state and test ids stay in step. The typed text lives only in this component and is not put in
 * the Redux store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InputField } from '@/components/InputField';
import { useAppSelector } from '@/store/hooks';
import { screenWidth, theme } from '@/theme';

import { AccountHeader, CancelAndAction, useEngagementName } from './accountUi';

const colors = theme.colors;

/**
 * Ties the row table to the form's keys, so a misspelt field fails to compile.
 */
type PasswordField = 'prev_password' | 'new_password' | 'confirm_password';
/**
 * Array order is display order. Each field must be unique, since it is also the React key and the
 * test id suffix: 'new_password' becomes "update-new_password".
 */
const ROWS: { title: string; field: PasswordField }[] = [
  { title: 'Password', field: 'prev_password' },
  { title: 'New Password', field: 'new_password' },
  { title: 'Confirm New Password', field: 'confirm_password' },
];

/** Collects the three passwords; nothing is sent from here. */
export function UpdatePasswordScreen() {
  const navigation = useNavigation();
  const userId = useAppSelector((s) => s.Register.userData?.id);
  useEngagementName('UpdatePassword');
  // The initialiser runs on the first render only, so a user id that changes later does not reach
  // the form. The inputs are controlled, and each edit merges one key into the latest state, so
  // quick edits to different fields do not overwrite each other.
  const [form, setForm] = useState(() => ({
    id: userId,
    prev_password: '',
    new_password: '',
    confirm_password: '',
  }));

  return (
    <View style={styles.screen} testID="update-password-screen">
      <AccountHeader title="Password" />
      <ScrollView contentContainerStyle={styles.content}>
        {ROWS.map((row) => (
          <View key={row.field} style={styles.row}>
            <View style={styles.divider} />
            <InputField
              placeholder={row.title}
              value={form[row.field]}
              onChangeText={(text) => setForm((f) => ({ ...f, [row.field]: text }))}
              type="password"
              iconEnabled
              inputWidth={screenWidth * 0.9}
              testID={`update-${row.field}`}
            />
          </View>
        ))}
      </ScrollView>
      <CancelAndAction
        style={styles.bar}
        onCancel={() => navigation.goBack()}
        cancelTestID="update-cancel"
        title="Update Password"
        onPress={() => undefined}
        testID="update-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: 100 },
  row: { marginTop: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.dividerColor,
    marginBottom: 12,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.textFieldBorderColor,
  },
});
