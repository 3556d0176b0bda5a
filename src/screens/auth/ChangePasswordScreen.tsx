import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { InputField } from '@/components/InputField';
import type { RootStackParamList } from '@/rootstack/routes';
import { useAppDispatch } from '@/store';

import { authStyles, fieldWidth } from './authStyles';
import { AuthFormScreen, SubmitButton } from './AuthForm';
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
    <AuthFormScreen
      testID="change-password-screen"
      title="New Password"
      onBack={nav.goBack}
      lead="Create new password."
    >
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
