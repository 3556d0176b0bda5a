import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { InputField } from '@/components/InputField';
import { LoadingButton } from '@/components/LoadingButton';
import type { RootStackParamList } from '@/rootstack/routes';
import { useAppDispatch } from '@/store';

import { SignInIllustration } from './artwork';
import {
  authHeader,
  authStyles,
  fieldWidth,
  illustrationSize,
  loadingLike,
  primaryButton,
} from './authStyles';
import { submitNewPassword } from './codeFlow';
import { authNavigation, readChangePasswordParams } from './shared';

export function ChangePasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const params = useMemo(() => readChangePasswordParams(route.params), [route.params]);
  const nav = useMemo(() => authNavigation(navigation), [navigation]);
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);

  const onSubmit = () =>
    void submitNewPassword({ navigation: nav, setBusy, dispatch }, { password, repeated }, params);

  return (
    <View style={authStyles.screen} testID="change-password-screen">
      <Header
        {...authHeader}
        headerTitle="New Password"
        backButton
        onBackButtonPress={nav.goBack}
        showTicker
      />
      <KeyboardAvoidingView behavior="padding" style={authStyles.screen}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <View style={authStyles.illustration}>
            <SignInIllustration {...illustrationSize} />
          </View>
          <Text style={authStyles.lead}>Create new password.</Text>
          <View style={authStyles.field}>
            <InputField
              testID="new-password"
              placeholder="New Password"
              type="password"
              iconEnabled
              iconSize={20}
              value={password}
              onChangeText={setPassword}
              inputWidth={fieldWidth}
            />
          </View>
          <View style={authStyles.field}>
            <InputField
              testID="repeat-password"
              placeholder="Re-enter Password"
              type="password"
              iconEnabled
              iconSize={20}
              value={repeated}
              onChangeText={setRepeated}
              inputWidth={fieldWidth}
            />
          </View>
          {busy ? (
            <LoadingButton {...loadingLike} width={250} testID="change-password-busy" />
          ) : (
            <Button
              {...primaryButton}
              width={250}
              title={params.screenTitle !== undefined ? 'Confirm' : 'Reset'}
              testID="change-password-submit"
              onPress={onSubmit}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
