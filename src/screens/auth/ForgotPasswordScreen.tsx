/*
 * Asks for the identifier of an account and passes it to sendResetCode, which also gets the
 * navigation wrapper and the busy setter. The text goes over exactly as typed, with no check here.
 * While busy is true, the submit button gives way to its spinner.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { InputField } from '@/components/InputField';
import type { RootStackParamList } from '@/navigation/routes';

import { authStyles, fieldWidth } from './authStyles';
import { AuthFormScreen, SubmitButton } from './AuthForm';
import { sendResetCode } from './codeFlow';
import { authNavigation } from './shared';
import { TextLink } from './TextLink';
import { identifierMaxLength } from './validation';

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const nav = useMemo(() => authNavigation(navigation), [navigation]);
  const [identifier, setIdentifier] = useState('');
  const [busy, setBusy] = useState(false);
  // Worked out from the current text on each render, so the limit can change as the user types.
  // When it is undefined, the maxLength prop is left out altogether and not passed as undefined.
  const maxLength = identifierMaxLength(identifier);

  // The send handler is made anew on each render and so closes over the identifier now on screen.
  // The login link wraps openLogin in an arrow so that it is called without arguments.
  return (
    <AuthFormScreen
      testID="forgot-password-screen"
      title="Reset Password"
      onBack={nav.goBack}
      lead="Please enter your registered Email ID to receive a One Time Password (OTP)"
    >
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
      <SubmitButton
        busy={busy}
        title="Send"
        onPress={() => void sendResetCode({ navigation: nav, setBusy }, identifier)}
        testID="forgot-send"
        busyTestID="forgot-busy"
      />
      <View style={authStyles.line}>
        <TextLink title="Login" testID="forgot-login" onPress={() => nav.openLogin()} />
      </View>
    </AuthFormScreen>
  );
}
