import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { InputField } from '@/components/InputField';
import { Header } from '@/components/Header';
import { LoadingButton } from '@/components/LoadingButton';

import { SignInIllustration } from './artwork';
import {
  authHeader,
  authStyles,
  fieldWidth,
  illustrationSize,
  loadingLike,
  primaryButton,
} from './authStyles';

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
  return busy ? (
    <LoadingButton {...loadingLike} width={width} testID={busyTestID} />
  ) : (
    <Button {...primaryButton} width={width} title={title} onPress={onPress} testID={testID} />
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
