/*
 * Takes an identifier and a password and submits them through submitLogin, along with the address
 * and coordinates held in the store and whether the screen was reached from sign-up. The form's
 * texts and the busy flag live here, while the outcome of the login is left to the flow, which
 * works through the dispatch, navigation and setter it is given. Links lead on to the password
 * reset and to account creation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { InputField } from '@/components/InputField';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { authStyles, fieldWidth } from './authStyles';
import { AuthFormScreen, PasswordField, SubmitButton } from './AuthForm';
import { authNavigation, openedFromSignUp } from './shared';
import { submitLogin } from './signInFlow';
import { TextLink } from './TextLink';
import { identifierMaxLength } from './validation';

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Three narrow selectors in place of one that builds an object: a new object on each run would
  // count as a change and re-render the screen after every store update.
  const address = useAppSelector((s) => s.Address.address);
  const latitude = useAppSelector((s) => s.Address.latitude);
  const longitude = useAppSelector((s) => s.Address.longitude);
  const nav = useMemo(() => authNavigation(navigation), [navigation]);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // The state is called email but the field takes a mobile number too, so the length limit is
  // derived from what has been typed so far and may be undefined.
  const maxLength = identifierMaxLength(email);

  const onLogin = () => {
    // Everything is read at the moment of the press: the texts and the location from the latest
    // render, the origin from the current route parameters. The returned value is discarded with
    // void, so progress shows through setBusy alone.
    void submitLogin(
      { dispatch, navigation: nav, setBusy },
      { email, password },
      { address, latitude, longitude },
      openedFromSignUp(route.params),
    );
  };

  return (
    <AuthFormScreen
      testID="login-screen"
      title="Welcome"
      onBack={nav.goBack}
      lead="Login to continue"
    >
      <View style={authStyles.field}>
        <InputField
          testID="login-identifier"
          placeholder="Mobile number or email"
          value={email}
          onChangeText={setEmail}
          keyboardType="default"
          inputWidth={fieldWidth}
          {...(maxLength !== undefined && { maxLength })}
        />
      </View>
      <PasswordField
        testID="login-password"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
      />
      <View style={authStyles.rightLink}>
        <TextLink
          title="Forgot Password"
          testID="login-forgot-password"
          onPress={nav.openForgotPassword}
        />
      </View>
      <SubmitButton
        busy={busy}
        title="Login"
        onPress={onLogin}
        testID="login-submit"
        busyTestID="login-busy"
      />
      <View style={authStyles.line}>
        <Text style={authStyles.plain}>Don&apos;t have an account?</Text>
        <TextLink
          title="Create Account"
          testID="login-create-account"
          onPress={() => nav.openSignUp()}
        />
      </View>
    </AuthFormScreen>
  );
}
