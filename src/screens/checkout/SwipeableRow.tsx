/** A row swiped to the left to show one delete action. */
import { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { theme } from '@/theme';
import { fontFamily, fontSize, fontWeight } from '@/theme/typography';

export interface SwipeableRowProps {
  children: ReactNode;
  onDeletePress: () => void;
  /**
   * Called as a drag starts, from the closed row and from the open one alike.
   */
  onSwipe?: () => void;
  /**
   * Called when the row is about to settle, whether it will end open or closed.
   */
  onSwipeClose?: () => void;
  /** The icon look: a 24 × 24 picture on white in place of the red "Delete". */
  icon?: boolean;
  /** A picture source or a drawn element for the icon look. */
  iconSrc?: ImageSourcePropType | ReactNode;
  testID?: string;
}

/**
 * True for a React element, which carries `props`. A bundled picture's number or a `{ uri }`
 * object has none, so it gives false and is drawn through Image.
 */
function isElement(src: SwipeableRowProps['iconSrc']): src is ReactNode {
  return typeof src === 'object' && src !== null && 'props' in src;
}

function SwipeableRowView({
  children,
  onDeletePress,
  onSwipe,
  onSwipeClose,
  icon,
  iconSrc,
  testID,
}: SwipeableRowProps) {
  const rowRef = useRef<SwipeableMethods>(null);

  // The ref is null until the swipeable mounts; the close is then skipped and the delete still
  // runs. Closing only starts the animation, and the delete does not wait for it to end.
  const onActionPress = useCallback(() => {
    // The row closes first, so the list under it never keeps an open row for a removed item.
    rowRef.current?.close();
    onDeletePress();
  }, [onDeletePress]);

  // Rebuilt only when the look, the picture, the handler or the test id changes. The label stays
  // "Delete" in the icon look, where no text is drawn for a screen reader. A testID of "row-3"
  // gives the button "row-3-delete"; without one the button has none.
  const renderRightActions = useCallback(
    () => (
      <View style={[icon ? local.iconArea : local.textArea, local.area]}>
        <Pressable
          onPress={onActionPress}
          style={[local.button, icon ? local.iconButton : local.textButton]}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={testID ? `${testID}-delete` : undefined}
        >
          {icon ? (
            isElement(iconSrc) ? (
              iconSrc
            ) : (
              <Image source={iconSrc as ImageSourcePropType} style={local.image} />
            )
          ) : (
            <Text style={local.text}>Delete</Text>
          )}
        </Pressable>
      </View>
    ),
    [icon, iconSrc, onActionPress, testID],
  );

  // With friction 2 the row moves half as far as the finger, so a 70 point drag shifts it by 35
  // points. Only right actions are passed, so nothing is drawn on the left side.
  return (
    <ReanimatedSwipeable
      ref={rowRef}
      friction={2}
      leftThreshold={35}
      rightThreshold={35}
      renderRightActions={renderRightActions}
      onSwipeableOpenStartDrag={onSwipe}
      onSwipeableCloseStartDrag={onSwipe}
      onSwipeableWillOpen={onSwipeClose}
      onSwipeableWillClose={onSwipeClose}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

/**
 * The memo skips a render only if every prop is the same reference, children included; an inline
 * handler or freshly written child elements render the row again.
 */
export const SwipeableRow = memo(SwipeableRowView);
export default SwipeableRow;

/**
 * The area's width depends on the look: a 24 wide picture centred in 50 leaves 13 on each side.
 * The text direction is read once, when the module loads.
 */
const local = StyleSheet.create({
  area: { flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row' },
  iconArea: { width: 50 },
  textArea: { width: 97 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconButton: { backgroundColor: theme.colors.white },
  textButton: { backgroundColor: 'red' },
  image: { width: 24, height: 24 },
  text: {
    color: theme.colors.white,
    fontSize: fontSize.verbiage_empty_screen_18,
    fontWeight: fontWeight[400],
    fontFamily: fontFamily.pt_sans,
    padding: 10,
  },
});
