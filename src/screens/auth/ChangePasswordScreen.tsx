/*
 * Collects a new password twice and hands both entries to submitNewPassword together with the
 * parameters read from the route. The screen compares and checks nothing itself: it keeps the two
 * texts and the busy flag, and lends the flow the flag's setter, the navigation wrapper and the
 * store's dispatch.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';

import { AuthFormScreen, PasswordField, SubmitButton } from './AuthForm';
import { submitNewPassword } from './codeFlow';
import { authNavigation, readChangePasswordParams } from './shared';

export function ChangePasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Keyed on route.params, so typing in either field re-renders the screen without reading the
  // parameters again.
  const params = useMemo(() => readChangePasswordParams(route.params), [route.params]);
  const nav = useMemo(() => authNavigation(navigation), [navigation]);
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);

  const onSubmit = () =>
    void submitNewPassword({ navigation: nav, setBusy, dispatch }, { password, repeated }, params);

  // The header stays "New Password" in both cases; a defined screenTitle just turns the button's
  // label from "Reset" into "Confirm".
  return (
    <AuthFormScreen
      testID="change-password-screen"
      title="New Password"
      onBack={nav.goBack}
      lead="Create new password."
    >
      <PasswordField
        testID="new-password"
        placeholder="New Password"
        value={password}
        onChangeText={setPassword}
      />
      <PasswordField
        testID="repeat-password"
        placeholder="Re-enter Password"
        value={repeated}
        onChangeText={setRepeated}
      />
      <SubmitButton
        busy={busy}
        title={params.screenTitle !== undefined ? 'Confirm' : 'Reset'}
        onPress={onSubmit}
        testID="change-password-submit"
        busyTestID="change-password-busy"
      />
    </AuthFormScreen>
  );
}
