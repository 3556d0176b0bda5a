import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { BusyButton } from '@/components/BusyButton';
import { InputField } from '@/components/InputField';
import { Header } from '@/components/Header';

import { SignInIllustration } from './artwork';
import { authHeader, authStyles, fieldWidth, illustrationSize, primaryButton } from './authStyles';

interface AuthFormScreenProps {
  testID: string;
  title: string;
  onBack: () => void;
  /** The line under the picture; without it the form starts right under the header. */
  lead?: string;
  showTicker?: boolean;
  children: ReactNode;
}

/** The frame every sign-in form shares: header with back button, picture, lead line, the form. */
export function AuthFormScreen({
  testID,
  title,
  onBack,
  lead,
  showTicker = true,
  children,
}: AuthFormScreenProps) {
  return (
    <View style={authStyles.screen} testID={testID}>
      <Header
        {...authHeader}
        headerTitle={title}
        backButton
        onBackButtonPress={onBack}
        showTicker={showTicker}
      />
      <KeyboardAvoidingView behavior="padding" style={authStyles.screen}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          {lead === undefined ? (
            <View style={authStyles.gap} />
          ) : (
            <>
              <View style={authStyles.illustration}>
                <SignInIllustration {...illustrationSize} />
              </View>
              <Text style={authStyles.lead}>{lead}</Text>
            </>
          )}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

interface SubmitButtonProps {
  busy: boolean;
  title: string;
  onPress: () => void;
  testID: string;
  busyTestID: string;
  width?: number;
}

/** While the form's request runs, a spinner box of the same size stands in the button's place. */
export function SubmitButton({
  busy,
  title,
  onPress,
  testID,
  busyTestID,
  width = 250,
}: SubmitButtonProps) {
  return (
    <BusyButton
      {...primaryButton}
      busy={busy}
      width={width}
      title={title}
      onPress={onPress}
      testID={testID}
      busyTestID={busyTestID}
    />
  );
}

interface PasswordFieldProps {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A hidden password with its eye toggle, as every sign-in form draws it. */
export function PasswordField({ testID, placeholder, value, onChangeText }: PasswordFieldProps) {
  return (
    <View style={authStyles.field}>
      <InputField
        testID={testID}
        placeholder={placeholder}
        type="password"
        iconEnabled
        iconSize={20}
        value={value}
        onChangeText={onChangeText}
        inputWidth={fieldWidth}
      />
    </View>
  );
}
