/*
 * Takes the six-digit one-time code while a countdown shows how long it stays valid. One screen
 * serves two cases, told apart by whether the route brings a screenTitle: with it the wording
 * speaks of a mobile number, without it of an email address and a password reset. Submitting and
 * resending are left to verifyCode and resendCode, which steer the screen through small callbacks:
 * one stops the countdown, the others empty the code and start the countdown afresh.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { showToast } from '@/components/toast';
import type { RootStackParamList } from '@/navigation/routes';
import { FACEPALM } from '@/services/failures';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { authStyles } from './authStyles';
import { AuthFormScreen, SubmitButton } from './AuthForm';
import { resendCode, verifyCode } from './codeFlow';
import { CODE_LIFETIME_S, countdownText, useCountdown } from './countdown';
import { authNavigation, readOtpParams } from './shared';
import { TextLink } from './TextLink';

const colors = theme.colors;

export function OtpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const params = useMemo(() => readOtpParams(route.params), [route.params]);
  // Also decides whether the "Change mobile number?" link appears, which simply goes back to the
  // screen before.
  const registration = params.screenTitle !== undefined;
  const nav = useMemo(() => authNavigation(navigation), [navigation]);

  const [code, setCode] = useState('');
  const [length, setLength] = useState(CODE_LIFETIME_S);
  // Tells one run of the countdown from the next. A resend sets the length to the value it already
  // has, which alone would change no state, so the key is what differs.
  const [restartKey, setRestartKey] = useState(1);
  const [running, setRunning] = useState(true);
  const [busy, setBusy] = useState(false);
  // The digits are kept inside OtpInput, which takes no value prop here, so emptying the boxes
  // needs this handle.
  const input = useRef<OtpInputRef>(null);

  // The empty dependency list keeps one function for the life of the screen, so useCountdown gets
  // the same callback on every render.
  const onExpire = useCallback(() => {
    showToast('error', 'OTP Expired', `Please resend OTP to get a new one ${FACEPALM}`);
  }, []);
  // Expiry shows a toast but does not disable the submit button, which depends on busy alone.
  const left = useCountdown(length, restartKey, running, onExpire);

  const onSubmit = () =>
    void verifyCode(
      { navigation: nav, setBusy, stopCountdown: () => setRunning(false) },
      code,
      params,
    );

  const onResend = () =>
    void resendCode(
      {
        setBusy,
        // The code lives in two places, and both are emptied: the state that onSubmit sends and
        // the digits drawn in the boxes.
        clearCode: () => {
          setCode('');
          input.current?.clear();
        },
        restartCountdown: () => {
          // Counts up from the current key and not from the one captured at the press, so each
          // call gives a new value, such as 1 to 2 and then 3.
          setRestartKey((k) => k + 1);
          setLength(CODE_LIFETIME_S);
        },
      },
      params,
    );

  return (
    <AuthFormScreen
      testID="otp-screen"
      title={params.screenTitle ?? 'Reset Password'}
      onBack={nav.goBack}
      lead={`Please enter the OTP sent on your ${registration ? 'mobile number' : 'Email Address'}`}
    >
      {registration ? (
        <TextLink title="Change mobile number?" testID="otp-change-number" onPress={nav.goBack} />
      ) : null}
      <View style={styles.code}>
        <OtpInput
          ref={input}
          numberOfDigits={6}
          type="numeric"
          focusColor={colors.secondary}
          onTextChange={setCode}
          textInputProps={{ accessibilityLabel: 'One-time code', testID: 'otp-code' }}
          theme={{
            pinCodeContainerStyle: styles.box,
            focusedPinCodeContainerStyle: styles.focusedBox,
            pinCodeTextStyle: styles.digit,
          }}
        />
      </View>
      <View style={authStyles.line}>
        <Text style={authStyles.plain}>Your code will expire in </Text>
        <Text style={styles.count} testID="otp-countdown">
          {countdownText(left)}
        </Text>
      </View>
      <View style={authStyles.gap} />
      <SubmitButton
        busy={busy}
        title="Submit"
        onPress={onSubmit}
        testID="otp-submit"
        busyTestID="otp-busy"
      />
      <TextLink title="Resend OTP" testID="otp-resend" onPress={onResend} />
    </AuthFormScreen>
  );
}

/**
 * Built once when the module loads, so the code row keeps nine tenths of the screenWidth known
 * then: 360 for a width of 400.
 */
const styles = StyleSheet.create({
  code: { width: screenWidth * 0.9, marginTop: 8 },
  box: { borderColor: colors.textFieldBorderColor, borderWidth: 1, borderRadius: 6 },
  focusedBox: { borderColor: colors.secondary },
  digit: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_22,
    color: colors.textHeadlineColorLocation,
  },
  count: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight[700],
    color: colors.primary,
  },
});
