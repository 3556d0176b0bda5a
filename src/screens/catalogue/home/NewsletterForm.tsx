import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { newsLetterSubscriber } from '@/api';
import { BusyButton } from '@/components/BusyButton';
import { InputField } from '@/components/InputField';
import { showToast } from '@/components/toast';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { SectionHeader } from '../components/SectionHeader';

import { subscribeNewsletter } from './newsletter';
import { useAfterHomeShown } from './useAfterHomeShown';

const BUTTON_HEIGHT = 48;
/** The outlined field's own height, held while it waits, so nothing below it moves. */
const FIELD_HEIGHT = 56;

/** The newsletter block. The field takes an e-mail address, so no phone-number length cap. */
export const NewsletterForm = memo(function NewsletterForm() {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Set at once, so a second press before the redraw sends nothing.
  const sending = useRef(false);
  const fieldSpot = useRef<View>(null);
  const fieldShown = useAfterHomeShown(fieldSpot);

  const subscribe = async () => {
    if (sending.current) return;
    const outcome = await subscribeNewsletter(email, newsLetterSubscriber, undefined, () => {
      sending.current = true;
      setBusy(true);
    });
    if (sending.current) {
      sending.current = false;
      setBusy(false);
    }
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'subscribed') setEmail('');
    showToast(outcome.toast.type, outcome.toast.title, outcome.toast.text);
  };

  return (
    <View style={styles.block} testID="newsletter">
      <SectionHeader
        sectionTitle="Subscribe to our newsletter!"
        titleFontSize={20}
        titleFontWeight={700}
        titleColor={theme.colors.black}
        paddingHorizontal={8}
        paddingVertical={10}
      />
      <Text style={styles.text}>
        Subscribe to stay updated with the latest grocery and electronics offers
      </Text>
      <View style={styles.form}>
        {fieldShown ? (
          <InputField
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your Email Address"
            type="email"
            keyboardType="email-address"
            inputWidth={screenWidth * 0.92}
            testID="newsletter-email"
          />
        ) : (
          <View ref={fieldSpot} style={styles.fieldSpace} />
        )}
        <View style={styles.button}>
          <BusyButton
            busy={busy}
            title="SUBSCRIBE"
            onPress={() => void subscribe()}
            fullWidth
            height={BUTTON_HEIGHT}
            borderRadius={6}
            backgroundColor={theme.colors.primary}
            titleColor={theme.colors.white}
            titleFontSize={fontSize.verbiage_16}
            titleFontFamily={fontFamily.pt_sans}
            titleFontWeight={fontWeight[400]}
            shadow
            testID="newsletter-subscribe"
            busyTestID="newsletter-busy"
            accessibilityLabel="Subscribe to the newsletter"
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingBottom: 10 },
  text: {
    paddingHorizontal: 16,
    color: theme.colors.textHeadlineColorLocation,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight[400],
  },
  form: { paddingHorizontal: screenWidth * 0.04, paddingTop: 8 },
  button: { marginTop: 10 },
  fieldSpace: { height: FIELD_HEIGHT },
});
