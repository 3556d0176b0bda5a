import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { InputField } from '@/components/InputField';
import { LoadingButton } from '@/components/LoadingButton';
import type { RootStackParamList } from '@/rootstack/routes';

import { SignInIllustration } from './artwork';
import {
  authHeader,
  authStyles,
  fieldWidth,
  illustrationSize,
  loadingLike,
  primaryButton,
} from './authStyles';
import { sendResetCode } from './codeFlow';
import { authNavigation } from './shared';
import { TextLink } from './TextLink';
import { identifierMaxLength } from './validation';

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const nav = useMemo(() => authNavigation(navigation), [navigation]);
  const [identifier, setIdentifier] = useState('');
  const [busy, setBusy] = useState(false);
  const maxLength = identifierMaxLength(identifier);

  return (
    <View style={authStyles.screen} testID="forgot-password-screen">
      <Header
        {...authHeader}
        headerTitle="Reset Password"
        backButton
        onBackButtonPress={nav.goBack}
        showTicker
      />
      <KeyboardAvoidingView behavior="padding" style={authStyles.screen}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <View style={authStyles.illustration}>
            <SignInIllustration {...illustrationSize} />
          </View>
          <Text style={authStyles.lead}>
            Please enter your registered Email ID to receive a One Time Password (OTP)
          </Text>
          <View style={authStyles.field}>
            <InputField
              testID="forgot-identifier"
              placeholder="Mobile number or email"
              keyboardType="default"
              value={identifier}
              onChangeText={setIdentifier}
              inputWidth={fieldWidth}
              {...(maxLength !== undefined && { maxLength })}
            />
          </View>
          {busy ? (
            <LoadingButton {...loadingLike} width={250} testID="forgot-busy" />
          ) : (
            <Button
              {...primaryButton}
              width={250}
              title="Send"
              testID="forgot-send"
              onPress={() => void sendResetCode({ navigation: nav, setBusy }, identifier)}
            />
          )}
          <View style={authStyles.line}>
            <TextLink title="Login" testID="forgot-login" onPress={() => nav.openLogin()} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
