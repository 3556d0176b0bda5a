/*
 * Shows the shopper's profile for reading and editing, confirms a new phone number by code, and
 * deletes the account. The form and the date of birth are local copies of the stored user and are
 * refilled whenever that record changes. The requests themselves live in profileFlows: each
 * handler passes a context built from the current render, together with setters for the busy
 * flags, and acts on the outcome. A guard per action keeps a second press from starting the same
 * request twice. Verification is a loop of its own, in which a sent code opens the dialog and a
 * confirmed code closes it and records the number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import { useStore } from 'react-redux';

import { BusyButton } from '@/components/BusyButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { InputField } from '@/components/InputField';
import { showToast } from '@/components/toast';
import { config } from '@/config';
import { signOut } from '@/helpers/session';
import type { RootStackParamList } from '@/navigation/routes';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addUserData } from '@/store/slices/register';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { AccountHeader, CancelAndAction, useEngagementName } from './accountUi';
import {
  confirmPhoneOtp,
  deleteUserAccount,
  saveProfile,
  verifyPhoneNumber,
  type ProfileContext,
} from './profileFlows';
import {
  dateOfBirthShown,
  PHONE_LENGTH,
  profileForm,
  readDateOfBirth,
  showsEmployeeRow,
  type ProfileForm,
} from './profileRules';

const colors = theme.colors;
// Dark enough for white text (4.5:1).
const GREEN = '#16803A';
const BLUE = '#2D7FF9';
const fieldWidth = screenWidth * 0.9;
type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Runs one request at a time: a second press before the first ends is ignored. */
function useOnce() {
  // Held in a ref so that it changes at once and outlives renders, although the function returned
  // below is new each time. Each call of the hook has its own flag, so a running save does not
  // block a deletion.
  const running = useRef(false);
  return async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      // A rejected task still clears the flag in finally, and its error goes on to the caller.
      await task();
    } finally {
      running.current = false;
    }
  };
}

export function MyProfileScreen() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  // Lets the context read the token at a later moment; the selector below gives only the value of
  // this render.
  const reduxStore = useStore<RootState>();
  const token = useAppSelector((s) => s.Register.token);
  const user = useAppSelector((s) => s.Register.userData);
  // The function form builds the form only on the first render. Later records come in through the
  // effect that watches user.
  const [form, setForm] = useState<ProfileForm>(() => profileForm(user));
  // Named again after every change of the form.
  useEngagementName('My Profile', form);
  // Kept apart from the form and never edited here: it is set from the stored record and only
  // displayed or passed on in the context.
  const [date, setDate] = useState<string | null>(() => readDateOfBirth(user?.date_of_birth));
  const [readOnly, setReadOnly] = useState(true);
  const [saving, setSaving] = useState(false);
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [codeShown, setCodeShown] = useState(false);
  // Empty until a code is confirmed. It then holds the number that was confirmed and goes into the
  // context, so a later save knows which number that was.
  const [verifiedNumber, setVerifiedNumber] = useState('');
  const [code, setCode] = useState('');
  const [deleteShown, setDeleteShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const codeInput = useRef<OtpInputRef>(null);
  // Lets the effect below read the newest code without depending on it. If code were a dependency,
  // each typed digit would run the effect and write the boxes again.
  const codeNow = useRef(code);
  codeNow.current = code;
  // The boxes are drawn anew each time the dialog opens: they show the code kept, which Verify sends.
  useEffect(() => {
    // With 123 typed, closing and reopening the dialog puts 123 back into the new boxes. Without
    // this they would be blank while code still held 123.
    if (codeShown) codeInput.current?.setValue(codeNow.current);
  }, [codeShown]);
  // Separate guards, one per kind of request. Verify and Resend OTP both go through sendOnce, so
  // those two do block each other.
  const saveOnce = useOnce();
  const sendOnce = useOnce();
  const verifyOnce = useOnce();
  const deleteOnce = useOnce();

  // The form follows the stored record: every re-read resets it.
  const formUser = useRef(user);
  useEffect(() => {
    // Skips the first run, when the form was just built from this same record. The comparison is
    // by reference, so a new record object refills the form even if its values are equal, and
    // typing that was not saved is replaced.
    if (formUser.current === user) return;
    formUser.current = user;
    setForm(profileForm(user));
    setDate(readDateOfBirth(user?.date_of_birth));
  }, [user]);

  // Tracks the keyboard so that the Cancel and Save bar can step aside while it is open. Both
  // listeners are removed on unmount; otherwise they would go on calling setters of a screen that
  // is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Used twice, to draw the field and in the context, so the profile flows work with the same
  // answer as the one the shopper sees.
  const employeeRowShown = showsEmployeeRow(user, config.staffEmailDomain);
  // Gathers what the profile flows need from one render. Each edit builds a new context, while a
  // request already under way keeps the one it was given, so typing during a save does not alter
  // what that save works with. It is null without a token, and the handlers then do nothing.
  const ctx: ProfileContext | null = useMemo(
    () =>
      token
        ? {
            token,
            // A function, not a value: token above is the one the request starts with, and this
            // reads whichever one the store holds when asked. The difference reveals a sign-out
            // during the wait.
            currentToken: () => reduxStore.getState().Register.token,
            record: user,
            form,
            date,
            verifiedNumber,
            employeeRowShown,
            // Passes the record to the store, not to the form. Once Register.userData is a new
            // object, the effect above refills the form from it.
            setUser: (next) => dispatch(addUserData(next)),
          }
        : null,
    [token, reduxStore, user, form, date, verifiedNumber, employeeRowShown, dispatch],
  );

  // Returns a change handler for one field. Building on the latest form keeps two changes that
  // arrive before a redraw from overwriting each other.
  const set = (field: keyof ProfileForm) => (text: string) =>
    setForm((f) => ({ ...f, [field]: text }));

  const onSave = () =>
    void saveOnce(async () => {
      if (!ctx) return;
      // The fields are locked again only when the save reports success. After a failure they stay
      // open with the typed values, so the shopper can correct them and press Save again.
      if (await saveProfile(ctx, setSaving)) setReadOnly(true);
    });

  const onVerify = () =>
    void sendOnce(async () => {
      if (!ctx) return;
      // Serves both the Verify button beside the phone field and Resend OTP in the dialog. After a
      // resend the dialog is already open, so setting the flag again changes nothing and the
      // digits typed so far stay.
      if (await verifyPhoneNumber(ctx, setSending)) setCodeShown(true);
    });

  const onConfirmCode = () =>
    void verifyOnce(async () => {
      if (!ctx) return;
      // Takes two busy setters, one for the dialog's Verify button and one for the Save button.
      // The callback receives the number from the flow instead of reading the form, and records it
      // as it closes the dialog.
      await confirmPhoneOtp(ctx, code, setVerifying, setSaving, (phone) => {
        setCodeShown(false);
        setVerifiedNumber(phone);
      });
    });

  const onDelete = () =>
    void deleteOnce(async () => {
      if (!ctx) return;
      // Turns the right-hand button's title from Yes to Deleting for the length of the request.
      setDeleting(true);
      const deleted = await deleteUserAccount(ctx);
      setDeleting(false);
      // When the deletion did not succeed the dialog stays open with its Yes button back, and the
      // shopper remains signed in and can try again.
      if (!deleted) return;
      showToast('error', 'Your account has been deleted');
      setDeleteShown(false);
      // Signing out waits for the deletion to succeed, because a failed one must leave the session
      // as it was. Navigation comes last; pop returns to the Main Stack already open beneath this
      // screen and selects Home there.
      signOut(dispatch);
      navigation.navigate('Main Stack', { screen: 'Home' }, { pop: true });
    });

  // Compares the typed number with the stored one, not with verifiedNumber. Changing one digit
  // turns the button from Verified to Verify, and typing the old digit back turns it to Verified
  // again, which also takes away its press handler.
  const phoneVerified = form.phone_no === user?.phone_no;
  // Shared by the No button, the system's close request and the dialog's responder prop, so these
  // all dismiss it in the same way.
  const closeDelete = () => setDeleteShown(false);

  // Email, gender and date of birth stay read-only even while editing; the pencil opens only name,
  // phone and, where shown, the employee number. The bottom bar needs both edit mode and a hidden
  // keyboard, since it is pinned to the bottom edge and would otherwise cover the fields. In the
  // code dialog autoFocus is off and the focus is set in onShow, so it waits until the modal is
  // visible. A press on the dialog's own surface closes it just as a press on the backdrop does.
  return (
    <View style={styles.screen} testID="profile-screen">
      <AccountHeader title="My Profile" />
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Personal Information
            </Text>
            {readOnly ? (
              <Pressable
                onPress={() => setReadOnly(false)}
                accessibilityRole="button"
                accessibilityLabel="Edit profile"
                hitSlop={10}
                testID="profile-edit"
              >
                <Ionicons name="pencil" size={22} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
          <Row>
            <InputField
              inputWidth={fieldWidth}
              placeholder="Name"
              value={form.name ?? ''}
              onChangeText={set('name')}
              readOnly={readOnly}
              type="text"
              testID="profile-name"
            />
          </Row>
          <Row>
            <InputField
              inputWidth={fieldWidth}
              placeholder="Email"
              value={user?.email ?? ''}
              readOnly
              type="email"
              testID="profile-email"
            />
          </Row>
          <Row>
            <InputField
              inputWidth={fieldWidth}
              placeholder="Phone Number: 03XXXXXXXXX"
              value={form.phone_no ?? ''}
              onChangeText={set('phone_no')}
              readOnly={readOnly}
              maxLength={PHONE_LENGTH}
              keyboardType="number-pad"
              type="phone"
              testID="profile-phone"
            />
            {!readOnly ? (
              <View style={styles.verify}>
                <BusyButton
                  busy={sending}
                  title={phoneVerified ? 'Verified' : 'Verify'}
                  width={110}
                  height={36}
                  borderRadius={6}
                  backgroundColor={phoneVerified ? GREEN : BLUE}
                  titleColor={colors.white}
                  onPress={phoneVerified ? undefined : onVerify}
                  testID="profile-verify"
                  busyTestID="profile-verify-busy"
                />
              </View>
            ) : null}
          </Row>
          {employeeRowShown ? (
            <Row>
              <InputField
                inputWidth={fieldWidth}
                placeholder="Employee Card Number"
                value={form.employee_no ?? ''}
                onChangeText={set('employee_no')}
                readOnly={readOnly}
                type="text"
                testID="profile-employee"
              />
            </Row>
          ) : null}
          <Row>
            <InputField
              inputWidth={fieldWidth}
              placeholder="Gender"
              value={form.gender ?? ''}
              readOnly
              type="text"
              testID="profile-gender"
            />
          </Row>
          <Row>
            <View
              style={styles.dateBox}
              testID="profile-date-of-birth"
              accessibilityLabel="Date of Birth"
            >
              <Text style={styles.dateText}>{dateOfBirthShown(date)}</Text>
            </View>
          </Row>
          <View style={styles.divider} />
          <Pressable
            onPress={() => setDeleteShown(true)}
            accessibilityRole="button"
            testID="profile-delete"
            style={styles.deleteLink}
          >
            <Text style={styles.deleteText}>Delete Account</Text>
          </Pressable>
        </ScrollView>
        {!readOnly && !keyboardShown ? (
          <CancelAndAction
            style={styles.bar}
            onCancel={() => setReadOnly(true)}
            cancelTestID="profile-cancel"
            busy={saving}
            title="Save"
            onPress={onSave}
            testID="profile-save"
            busyTestID="profile-save-busy"
          />
        ) : null}
      </KeyboardAvoidingView>
      <Modal
        visible={codeShown}
        transparent
        animationType="slide"
        accessibilityLabel="Phone verification"
        onRequestClose={() => setCodeShown(false)}
        onShow={() => codeInput.current?.focus()}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setCodeShown(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="code-backdrop"
        >
          <Pressable
            style={styles.dialog}
            onPress={() => setCodeShown(false)}
            accessibilityRole="none"
            testID="code-dialog"
          >
            <Text style={styles.dialogTitle}>OTP sent to given phone number</Text>
            <OtpInput
              ref={codeInput}
              numberOfDigits={6}
              type="numeric"
              autoFocus={false}
              focusColor={colors.secondary}
              onTextChange={setCode}
              textInputProps={{ accessibilityLabel: 'One-time code', testID: 'profile-code' }}
            />
            <View style={styles.dialogButtons}>
              <BusyButton
                busy={sending}
                title="Resend OTP"
                width={screenWidth * 0.36}
                height={44}
                borderRadius={6}
                borderWidth={1}
                borderColor={colors.primary}
                backgroundColor={colors.white}
                titleColor={colors.primary}
                onPress={onVerify}
                testID="code-resend"
              />
              <BusyButton
                busy={verifying}
                title="Verify"
                width={screenWidth * 0.36}
                height={44}
                borderRadius={6}
                backgroundColor={colors.primary}
                titleColor={colors.white}
                onPress={onConfirmCode}
                testID="code-verify"
                busyTestID="code-verify-busy"
              />
            </View>
          </Pressable>
        </Pressable>
      </Modal>
      <ConfirmModal
        visible={deleteShown}
        testID="delete-dialog"
        modalTitle="Delete Account"
        modalDescription="Are you sure you want to delete your account?"
        leftButtonTitle="No"
        rightButtonTitle={deleting ? 'Deleting' : 'Yes'}
        onPressLeftButton={closeDelete}
        onRequestClose={closeDelete}
        onStartShouldSetResponder={closeDelete}
        onPressRightButton={onDelete}
      />
    </View>
  );
}

/**
 * Declared outside the screen on purpose: a component defined inside it would be a new type at
 * every render, so the inputs it wraps would be remounted and lose focus with each typed
 * character.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the 120 of bottom padding
 * on the content lets the delete link scroll clear of it. The dialog's two buttons fit side by
 * side: on a 400-wide screen each takes 144, 288 together, within the 360 left by the padding of
 * 20 on each side. Widening them needs the same sum.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 120, alignItems: 'center' },
  titleRow: {
    width: screenWidth * 0.9,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 16,
  },
  title: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.screen_title_24,
    fontWeight: fontWeight[700],
    color: colors.primary,
  },
  row: { width: screenWidth * 0.9, marginBottom: 12 },
  verify: { alignItems: 'flex-end', marginTop: 6 },
  dateBox: {
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 6,
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dateText: { fontFamily: fontFamily.pt_sans, fontSize: fontSize.verbiage_16, color: colors.black },
  divider: {
    width: screenWidth * 0.9,
    height: 1,
    backgroundColor: colors.dividerColor,
    marginVertical: 12,
  },
  deleteLink: { minHeight: 44, justifyContent: 'center' },
  deleteText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    color: colors.saleBackgroundColor,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.textFieldBorderColor,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dialog: {
    backgroundColor: colors.white,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  dialogTitle: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_20,
    fontWeight: fontWeight[700],
    color: colors.primary,
    marginBottom: 16,
    textAlign: 'center',
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
