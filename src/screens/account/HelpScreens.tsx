/*
 * Shows the help menu and the document pages it leads to. A route name ties the parts together: a
 * menu row navigates to it, the screen exported for it passes the same name to HelpPage, and that
 * name picks the title and HTML out of helpPages. Menu, titles and texts all come from
 * helpDocuments, so this code holds only layout and the settings for the HTML.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';
import type { RootStackParamList } from '@/navigation/routes';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { AccountHeader } from './accountUi';
import { helpMenu, helpPages, imageOrigin, type HelpRoute } from './helpDocuments';

const colors = theme.colors;
const GREY = '#555555';
/**
 * Sets both the page column and the width given to the HTML, so the content is laid out for the
 * space it really has; a 400-wide screen gives 360 to each.
 */
const contentWidth = screenWidth * 0.9;
/**
 * This object and the array below live outside the component so that each render passes the same
 * references; written inline, they would count as changed props every time.
 */
const baseStyle = { color: colors.black } as const;
const ownOrigins = [imageOrigin];
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * The route of an entry serves as list key, navigation target and test ID, so two entries must not
 * share one.
 */
export function HelpScreen() {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.screen} testID="help-screen">
      <AccountHeader title="Help Center, Policies and Terms" titleSize={fontSize.title_30} />
      <ScrollView>
        <View style={styles.menu}>
          {helpMenu.map((entry) => (
            <View key={entry.route}>
              <Pressable
                style={styles.row}
                onPress={() => navigation.navigate(entry.route)}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                testID={`help-${entry.route}`}
              >
                <Text style={styles.rowText}>{entry.title}</Text>
                <Ionicons name="chevron-forward" size={25} color={GREY} />
              </Pressable>
              <View style={styles.divider} />
            </View>
          ))}
          <View style={styles.divider} />
        </View>
      </ScrollView>
    </View>
  );
}

function HelpPage({ route }: { route: HelpRoute }) {
  // There is no fallback for an unknown route; the HelpRoute type is what keeps callers to keys
  // that helpPages has.
  const page = helpPages[route];
  return (
    <View style={styles.screen} testID={`help-page-${route}`}>
      <AccountHeader title={page.title} titleSize={fontSize.title_30} />
      {/* Focusable, so a keyboard scrolls a page that holds no link. */}
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} focusable>
        <HtmlContent
          html={page.html}
          contentWidth={contentWidth}
          baseStyle={baseStyle}
          allowMailto
          imageOrigins={ownOrigins}
          testID="help-html"
        />
      </ScrollView>
    </View>
  );
}

/**
 * These wrappers are needed because a navigator passes its screens a route prop of its own, which
 * is an object. Registered directly, HelpPage would receive that object where it expects the name
 * used as a key. The wrappers ignore the navigator's props and pass a fixed name.
 */
export const FaqsScreen = () => <HelpPage route="FAQS" />;
export const TermsScreen = () => <HelpPage route="Terms" />;
export const PrivacyScreen = () => <HelpPage route="Privacy" />;
export const ReturnPolicyScreen = () => <HelpPage route="Return" />;
export const OpenBoxScreen = () => <HelpPage route="OpenBox" />;
export const NpsScreen = () => <HelpPage route="NPS" />;
export const AboutScreen = () => <HelpPage route="About" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  menu: { marginVertical: 30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: screenWidth * 0.05,
    minHeight: 56,
  },
  rowText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_empty_screen_18,
    fontWeight: fontWeight[400],
    color: GREY,
  },
  divider: { width: '100%', height: 2, backgroundColor: '#EEEEEE' },
  page: { width: contentWidth, alignSelf: 'center', marginTop: 10 },
  pageContent: { paddingBottom: 40 },
});
