/*
 * Shows the feedback form and sends it with the shopper's token. Every input writes into one form
 * object through the same setter, and feedbackRules supplies its empty value, its check and the
 * request body. Submitting checks first, then sends, then either thanks and goes back or leaves
 * the filled form on screen. A ref blocks a second send while a state flag drives the button's
 * busy look, and the two are set and cleared together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { feedBackForm } from '@/api';
import { BusyButton } from '@/components/BusyButton';
import { InputField } from '@/components/InputField';
import { SelectDropdown } from '@/components/SelectDropdown';
import { showToast } from '@/components/toast';
import { logFailure } from '@/services/failures';
import { useAppSelector } from '@/store/hooks';
import { fontFamily, fontSize, screenWidth, theme } from '@/theme';

import { AccountHeader, useEngagementName } from './accountUi';
import {
  CATEGORY_TYPES,
  emptyFeedback,
  FEEDBACK_TYPES,
  feedbackBody,
  feedbackCheck,
  type FeedbackPayload,
} from './feedbackRules';

const colors = theme.colors;
/**
 * Shared by the text inputs, the dropdowns and the button so that their edges line up; a 400-wide
 * screen gives 360.
 */
const width = screenWidth * 0.9;

export function FeedbackScreen() {
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.Register.token);
  useEngagementName('Feedback');
  const [form, setForm] = useState<FeedbackPayload>(emptyFeedback);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render. Two quick presses could
  // both see busy as false, but the second already finds this true.
  const sending = useRef(false);

  // Returns a change handler bound to one field. The update builds on the latest form, not the one
  // of this render, so two changes arriving before a redraw are both kept, and the spread leaves
  // the emptyFeedback object untouched.
  const set = (field: keyof FeedbackPayload) => (value: string) =>
    setForm((f) => ({ ...f, [field]: value }));

  const submitFeedback = async () => {
    if (sending.current) return;
    // A truthy result describes the toast to show. The check comes before the guard is set, so
    // this early return has nothing to release.
    const failed = feedbackCheck(form);
    if (failed) {
      showToast('error', failed.title, failed.text, failed.visibilityTime);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const answer = await feedBackForm(feedbackBody(form), token);
      // Only a 200 thanks the shopper and leaves. After any other status, or a thrown error, the
      // screen stays open with the typed text, ready for another press.
      if (answer.status === 200) {
        showToast('success', 'Feedback Form Submitted', 'Thank you for your feedback!', 2000);
        navigation.goBack();
      }
    } catch (error) {
      logFailure('Feedback not sent:', error);
    } finally {
      // Runs on success, on another status and on a throw alike. Without it, one failed send would
      // leave the guard set and every later press would be ignored.
      sending.current = false;
      setBusy(false);
    }
  };

  const chevron = () => <Ionicons name="chevron-down" size={20} color={colors.gray2} />;
  // Called as a plain function, not used as a component: a component created inside the render
  // would be a new type each time, so its input would be remounted and lose focus at every
  // keystroke. The extras are spread last and so win over the defaults: the email field passes
  // type "email" over "text". The key also builds the test ID, as in feedback-email.
  const field = (
    placeholder: string,
    key: keyof FeedbackPayload,
    extra: Partial<React.ComponentProps<typeof InputField>> = {},
  ) => (
    <View style={styles.gap}>
      <InputField
        placeholder={placeholder}
        value={form[key]}
        onChangeText={set(key)}
        type="text"
        inputWidth={width}
        testID={`feedback-${key}`}
        {...extra}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="feedback-screen">
      <AccountHeader title="Feedback" />
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {field('OrderID', 'OrderId')}
          {field('Full Name', 'name')}
          {field('Email', 'email', { type: 'email', keyboardType: 'email-address' })}
          {field('Phone Number: 03XXXXXXXXX', 'phone_no', {
            type: 'phone',
            keyboardType: 'number-pad',
            maxLength: 11,
          })}
          <View style={styles.gap}>
            <SelectDropdown
              data={FEEDBACK_TYPES}
              defaultButtonText="Select Feedback Type"
              onSelect={(item) => set('feedbackType')(item)}
              renderDropdownIcon={chevron}
              buttonStyle={styles.dropdown}
              buttonTextStyle={styles.dropdownText}
              testID="feedback-type"
            />
          </View>
          <View style={styles.gap}>
            <SelectDropdown
              data={CATEGORY_TYPES}
              defaultButtonText="Select Category Type"
              onSelect={(item) => set('categoryType')(item)}
              renderDropdownIcon={chevron}
              buttonStyle={styles.dropdown}
              buttonTextStyle={styles.dropdownText}
              testID="feedback-category"
            />
          </View>
          {field('Subject', 'subject')}
          {field('Message', 'message', {
            multiline: true,
            height: 140,
            inputStyle: { textAlignVertical: 'top' },
          })}
          <View style={styles.submit}>
            <BusyButton
              busy={busy}
              title="Submit"
              width={width}
              height={50}
              borderRadius={6}
              backgroundColor={colors.primary}
              titleColor={colors.white}
              onPress={() => void submitFeedback()}
              testID="feedback-submit"
              busyTestID="feedback-busy"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingVertical: 16 },
  gap: { marginBottom: 12 },
  dropdown: {
    width,
    height: 50,
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  dropdownText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    color: colors.black,
  },
  submit: { marginTop: 8 },
});
