import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import emptyAnimation from '@/assets/animations/empty-box.json';
import { TabHeader } from '@/components/Header';
import { LottiePlayer } from '@/components/LottiePlayer';
import type { TabNavigation } from '@/navigation/routes';
import { DengageRN } from '@/services/dengage';
import { buildPageView, dengagePages } from '@/services/engagementRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useLatestGate } from '@/store/latest';
import { selectIntegrationKey, selectToken } from '@/store/selectors';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

import { LoadingAnimation } from '../components/loadingAnimation';

import { inboxCards, type InboxCard } from './inboxCards';
import { loadInbox } from './loadInbox';

type Navigation = TabNavigation<'Notifications'>;

const MessageCard = memo(function MessageCard({ card }: { card: InboxCard }) {
  return (
    <View style={styles.card} testID={`inbox-card-${card.key}`}>
      {card.mediaUrl !== null && (
        <Image
          source={{ uri: card.mediaUrl }}
          style={styles.picture}
          contentFit="fill"
          priority="high"
          cachePolicy="disk"
          accessibilityLabel={card.title || 'Message picture'}
          testID={`inbox-picture-${card.key}`}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.message}>{card.message}</Text>
        {card.received !== null && <Text style={styles.received}>{card.received}</Text>}
      </View>
    </View>
  );
});

const renderCard: ListRenderItem<InboxCard> = ({ item }) => <MessageCard card={item} />;
const keyOfCard = (card: InboxCard) => card.key;

export function NotificationsScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const integrationKey = useAppSelector(selectIntegrationKey);
  const gate = useLatestGate();
  const [messages, setMessages] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(false);
  const signedIn = Boolean(token);

  const load = useCallback(
    () =>
      void loadInbox(signedIn, {
        dengage: DengageRN,
        dispatch,
        gate,
        showMessages: setMessages,
        setLoading,
      }),
    [signedIn, dispatch, gate],
  );

  // The inbox is read once, when the tab first shows; later only by pulling.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => load(), []);

  // Signing out forgets the shopper's messages, also one read still on its way.
  useEffect(() => {
    if (signedIn) return;
    gate.cancel();
    setMessages([]);
    setLoading(false);
  }, [signedIn, gate]);

  useFocusEffect(
    useCallback(() => {
      DengageRN.pageView(buildPageView(integrationKey, dengagePages.notifications, new Date()));
      if (token) DengageRN.setNavigationWithName('Notifications');
    }, [integrationKey, token]),
  );

  const cards = useMemo(() => inboxCards(messages, new Date()), [messages]);

  let body;
  if (loading) {
    body = <LoadingAnimation style={styles.loading} />;
  } else if (cards.length > 0) {
    body = (
      <FlatList
        data={cards}
        keyExtractor={keyOfCard}
        renderItem={renderCard}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        testID="inbox-list"
      />
    );
  } else {
    body = (
      <View style={styles.empty} testID="inbox-empty">
        <LottiePlayer source={emptyAnimation} autoPlay loop style={styles.emptyAnimation} />
        <Text style={styles.emptyText}>You have no notification right now.</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="notifications-screen">
      <TabHeader navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  loading: { height: 0.7 * screenHeight },
  card: {
    backgroundColor: theme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.textFieldBorderColor,
  },
  picture: { width: screenWidth, height: 0.4 * screenWidth },
  texts: { padding: 12, gap: 4 },
  title: {
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
  },
  message: {
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_medium_14,
  },
  received: {
    color: theme.colors.mutedTextOnWhite,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_small_12,
  },
  empty: { height: 0.6 * screenHeight, alignItems: 'center', justifyContent: 'center' },
  emptyAnimation: { width: 200, height: 200 },
  emptyText: {
    color: theme.colors.mutedTextOnWhite,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
  },
});
