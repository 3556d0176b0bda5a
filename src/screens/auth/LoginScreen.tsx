import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { InputField } from '@/components/InputField';
import { LoadingButton } from '@/components/LoadingButton';
import type { RootStackParamList } from '@/rootstack/routes';
import { useAppDispatch, useAppSelector } from '@/store';

import { SignInIllustration } from './artwork';
import {
  authHeader,
  authStyles,
  fieldWidth,
  illustrationSize,
  loadingLike,
  primaryButton,
} from './authStyles';
import { authNavigation, openedFromSignUp } from './shared';
import { submitLogin } from './signInFlow';
import { TextLink } from './TextLink';
import { identifierMaxLength } from './validation';

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const address = useAppSelector((s) => s.Address.address);
  const latitude = useAppSelector((s) => s.Address.latitude);
  const longitude = useAppSelector((s) => s.Address.longitude);
  const nav = useMemo(() => authNavigation(navigation), [navigation]);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const maxLength = identifierMaxLength(email);

  const onLogin = () => {
    void submitLogin(
      { dispatch, navigation: nav, setBusy },
      { email, password },
      { address, latitude, longitude },
      openedFromSignUp(route.params),
    );
  };

  return (
    <View style={authStyles.screen} testID="login-screen">
      <Header
        {...authHeader}
        headerTitle="Welcome"
        backButton
        onBackButtonPress={nav.goBack}
        showTicker
      />
      <KeyboardAvoidingView behavior="padding" style={authStyles.screen}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <View style={authStyles.illustration}>
            <SignInIllustration {...illustrationSize} />
          </View>
          <Text style={authStyles.lead}>Login to continue</Text>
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
          <View style={authStyles.field}>
            <InputField
              testID="login-password"
              placeholder="Password"
              type="password"
              iconEnabled
              iconSize={20}
              value={password}
              onChangeText={setPassword}
              inputWidth={fieldWidth}
            />
          </View>
          <View style={authStyles.rightLink}>
            <TextLink
              title="Forgot Password"
              testID="login-forgot-password"
              onPress={nav.openForgotPassword}
            />
          </View>
          {busy ? (
            <LoadingButton {...loadingLike} width={250} testID="login-busy" />
          ) : (
            <Button
              {...primaryButton}
              width={250}
              title="Login"
              onPress={onLogin}
              testID="login-submit"
            />
          )}
          <View style={authStyles.line}>
            <Text style={authStyles.plain}>Don&apos;t have an account?</Text>
            <TextLink
              title="Create Account"
              testID="login-create-account"
              onPress={() => nav.openSignUp()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
