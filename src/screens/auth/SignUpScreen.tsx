/*
 * Draws the registration form and hands the filled-in values to submitSignUp. Route params seed
 * the form through initialSignUpForm and are passed on again at submit, so an identity carried in
 * from a social sign-in reaches the registration call. The text fields and the gender share one
 * form object, while the date of birth and the busy flag have their own state. Navigation goes
 * through the authNavigation wrapper, which the submit flow receives together with setBusy.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { InputField } from '@/components/InputField';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { authStyles, fieldWidth } from './authStyles';
import { AuthFormScreen, SubmitButton } from './AuthForm';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { authNavigation, readSignUpParams } from './shared';
import { initialSignUpForm, submitSignUp, type SignUpForm } from './signUpFlow';
import { TextLink } from './TextLink';

/**
 * The title serves as both the label and the stored value: picking the second entry puts 'Female'
 * into form.gender.
 */
const genders = [{ title: 'Male' }, { title: 'Female' }];

export function SignUpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  // Memoised so the wrapper keeps its identity until the navigation object changes.
  const nav = useMemo(() => authNavigation(navigation), [navigation]);
  const params = useMemo(() => readSignUpParams(route.params), [route.params]);
  const address = useAppSelector((s) => s.Address.address);
  // City and store name are read from the store on every render, so a submit sends their latest
  // values, unlike the address, which stays as it was when the form was created.
  const city = useAppSelector((s) => s.Address.city);
  const storeName = useAppSelector((s) => s.Address.storeName);

  // The address is taken once, when the screen opens.
  const [form, setForm] = useState<SignUpForm>(() => initialSignUpForm(params, address));
  // Null means no date was chosen. The field is optional, so null goes to submitSignUp as it is.
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  const [busy, setBusy] = useState(false);
  // Builds a change handler for one field: set('phone_no')('0300') copies the form and replaces
  // phone_no alone. The updater form works from the latest state, so two changes in one batch do
  // not overwrite each other.
  const set = (field: keyof SignUpForm) => (text: string) =>
    setForm((f) => ({ ...f, [field]: text }));

  // Uses the form and date of the current render. The void drops the promise, since the button
  // expects no result.
  const onSubmit = () =>
    void submitSignUp({ navigation: nav, setBusy }, form, dateOfBirth, params, { storeName, city });

  // The phone limit of 11 characters fits the 03XXXXXXXXX pattern: two fixed digits and nine more.
  return (
    <AuthFormScreen
      testID="signup-screen"
      title="New Account"
      onBack={nav.goBack}
      showTicker={false}
    >
      <View style={authStyles.field}>
        <InputField
          testID="signup-name"
          placeholder="Full Name"
          type="name"
          value={form.name}
          onChangeText={set('name')}
          inputWidth={fieldWidth}
        />
      </View>
      <View style={authStyles.field}>
        <InputField
          testID="signup-email"
          placeholder="Email"
          type="email"
          keyboardType="email-address"
          value={form.email}
          onChangeText={set('email')}
          inputWidth={fieldWidth}
        />
      </View>
      <View style={authStyles.field}>
        <InputField
          testID="signup-phone"
          placeholder="Phone Number: 03XXXXXXXXX"
          type="phone"
          keyboardType="number-pad"
          maxLength={11}
          value={form.phone_no}
          onChangeText={set('phone_no')}
          inputWidth={fieldWidth}
        />
      </View>
      <View style={authStyles.field}>
        <InputField
          testID="signup-gender"
          dropdown
          type="gender"
          placeholder="Gender (Optional)"
          height={50}
          dropdownData={genders}
          checkedItem={form.gender}
          onPressItem={(item) => set('gender')(item.title)}
        />
      </View>
      <View style={authStyles.field}>
        <DateOfBirthPicker value={dateOfBirth} onChange={setDateOfBirth} />
      </View>
      <View style={authStyles.gap} />
      <SubmitButton
        busy={busy}
        title="Create Account"
        onPress={onSubmit}
        testID="signup-submit"
        busyTestID="signup-busy"
        width={180}
      />
      <View style={authStyles.line}>
        <Text style={authStyles.plain}>Already have an account?</Text>
        <TextLink
          title="Login"
          testID="signup-login"
          onPress={() => nav.openLogin({ screen: 'Register' })}
        />
      </View>
      <Text style={authStyles.plain}>OR</Text>
      <TextLink
        title="Login via Social Account"
        testID="signup-social"
        onPress={() => nav.openTab('Account')}
      />
    </AuthFormScreen>
  );
}
