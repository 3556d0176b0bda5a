/** The route "ThankYou": the thank-you body under the Cart's header, image and step indicator. */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { clearCart } from '@/store/slices/cart';
import { theme } from '@/theme';
import { screenWidth } from '@/theme/typography';

import { CheckoutStepper } from '../CheckoutStepper';
import { ThankYouBody } from './ThankYouBody';

/**
 * Frames the shared body for the case where it is opened as a route of its own. The Confirm and
 * Cancel logic stays in ThankYouBody; this screen adds the way back through the header.
 */
export function ThankYouScreen() {
  const navigation = useNavigation();
  // A route opened without params yields undefined data, which the body accepts: it then reads
  // nothing and keeps its buttons inert.
  const params = useRoute<RouteProp<RootStackParamList, 'ThankYou'>>().params ?? {};
  const dispatch = useAppDispatch();
  // The setting may be missing, null or empty; in those cases no image is drawn and the stepper
  // moves up.
  const image = useAppSelector(
    (s) =>
      (s.main.siteAppearanceSettings as { checkout_page_image_app?: string | null })
        .checkout_page_image_app,
  );

  // The header's back button leads to Home instead of the previous screen and empties the cart.
  // The body is given clearsCart as false here, so its own confirm or cancel does not clear it.
  const goHome = () => {
    navigation.navigate('Main Stack', { screen: 'Home' });
    dispatch(clearCart());
  };

  return (
    <View style={styles.screen} testID="thank-you-screen">
      <Header headerTitle="Cart" backButton onBackButtonPress={goHome} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.image}
            contentFit="fill"
            priority="high"
            cachePolicy="disk"
            accessibilityLabel="Checkout"
          />
        ) : null}
        <CheckoutStepper step="3" />
        <ThankYouBody navigation={navigation} data={params.data} clearsCart={false} />
      </ScrollView>
    </View>
  );
}

export default ThankYouScreen;

/**
 * Both image sizes come from the screen width, so the shape is constant: a width of 400 gives 368
 * by 140. With contentFit "fill" the picture is stretched to that box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scroll: { alignItems: 'center', paddingBottom: 32 },
  image: { width: screenWidth * 0.92, height: screenWidth * 0.35, marginTop: 10 },
});
