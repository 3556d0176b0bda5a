import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

// From its own module, not the index: the first script then carries no other back-end call.
import { getSiteAppearanceSetting } from '@/api/shopFront';
import { Logo } from '@/assets/images/Logo';
import { config } from '@/config';
import type { RootStackParamList } from '@/navigation/routes';
import { HoldRehearsal, warmUpDuringHold } from '@/rootstack/holdWarmUp';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFirstTimeUser } from '@/store/selectors';
import { addressChanged } from '@/store/slices/address';
import { setSiteAppearanceSetting } from '@/store/slices/main';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

export const HAND_OVER_DELAY_MS = 2500;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Splash'>;

export function SplashScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const [imageLoaded, setImageLoaded] = useState(false);
  const [splashImageUri, setSplashImageUri] = useState('');
  const [rehearseTabs, setRehearseTabs] = useState(false);
  const firstTimeUser = useAppSelector(selectFirstTimeUser);
  const firstTimeUserNow = useRef(firstTimeUser);
  const handedOver = useRef(false);
  const secondReadStarted = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const handOver = useCallback(
    (firstTimeUser: boolean) => {
      if (handedOver.current) return;
      handedOver.current = true;
      if (firstTimeUser) {
        navigation.replace('Location');
      } else {
        dispatch(addressChanged(true));
        navigation.replace('Main Stack');
      }
    },
    [dispatch, navigation],
  );

  useEffect(() => {
    firstTimeUserNow.current = firstTimeUser;
  }, [firstTimeUser]);

  const loadSplashSettings = useCallback(
    async (loaded: boolean) => {
      // The hand-over goes by the flag as it stood when this run started.
      const firstTime = firstTimeUserNow.current;
      try {
        const answer = await getSiteAppearanceSetting();
        const record = answer.status === 200 ? answer.data.data?.[0] : undefined;
        if (!record) return;
        const uri = record.splash_image ?? '';
        setSplashImageUri(uri);
        dispatch(setSiteAppearanceSetting(record));
        if (uri) void Image.prefetch(uri);
        if (loaded) {
          later(HAND_OVER_DELAY_MS, () => handOver(firstTime));
          warmUpDuringHold();
          setRehearseTabs(!firstTime);
        }
      } catch (error) {
        console.log('Splash settings failed:', String(error));
      }
    },
    [dispatch, handOver, later],
  );

  useEffect(() => {
    void loadSplashSettings(false);
  }, [loadSplashSettings]);

  // Read again from the load event itself, not from an effect after the redraw it causes; a
  // picture that loads again reads nothing more.
  const onPictureLoad = useCallback(() => {
    setImageLoaded(true);
    if (secondReadStarted.current) return;
    secondReadStarted.current = true;
    void loadSplashSettings(true);
  }, [loadSplashSettings]);

  // A failed read or an image that never loads must not keep the shopper here.
  useEffect(() => {
    later(config.splashMaxWaitMs, () => handOver(firstTimeUserNow.current));
  }, [handOver, later]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <View style={styles.screen} testID="splash-screen">
      {!imageLoaded && (
        <View style={styles.logoView}>
          <Logo width={screenWidth * 0.5} height={screenWidth * 0.25} />
          <ActivityIndicator size={30} color={theme.colors.primary} accessibilityLabel="Loading" />
        </View>
      )}
      {splashImageUri !== '' && (
        <Image
          source={{ uri: splashImageUri }}
          priority="high"
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.image}
          onLoad={onPictureLoad}
          testID="splash-image"
        />
      )}
      <Text style={styles.credit}>
        <Text style={styles.poweredBy}>Powered by </Text>
        <Text
          style={styles.firm}
          onPress={() => void Linking.openURL(config.developerSiteUrl)}
          accessibilityRole="link"
          accessibilityLabel="Tandrel Services"
          testID="developer-link"
        >
          Tandrel Services{' '}
        </Text>
      </Text>
      <HoldRehearsal active={rehearseTabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  logoView: {
    width: screenWidth,
    height: screenHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  credit: {
    position: 'absolute',
    bottom: 25,
    alignSelf: 'center',
    textDecorationLine: 'underline',
  },
  poweredBy: {
    fontSize: fontSize.verbiage_20,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[400],
    color: theme.colors.primary,
    textDecorationLine: 'underline',
    textDecorationColor: theme.colors.primary,
  },
  firm: {
    fontSize: fontSize.verbiage_20,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[800],
    color: '#30AEE4',
    textDecorationLine: 'underline',
    textDecorationColor: '#30AEE4',
  },
});
