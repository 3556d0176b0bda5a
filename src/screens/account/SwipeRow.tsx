/**
 * A row swiped left to reveal one red "Delete" action. Pressing the action closes the row first,
 * then calls `onDeletePress`.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

/**
 * The two swipe callbacks bracket a gesture for the parent: onSwipe fires when a drag starts,
 * onSwipeClose when the row begins to settle open or shut.
 */
export interface SwipeRowProps {
  children: ReactNode;
  onDeletePress: () => void;
  onSwipe?: () => void;
  onSwipeClose?: () => void;
  testID?: string;
}

/**
 * Only right actions are rendered, so a swipe to the right has nothing to reveal. The friction of
 * 2 makes the row move half as far as the finger: a 60 point drag shifts it 30. A testID of
 * "order" gives the action "order-delete"; without one the action gets no id.
 */
export function SwipeRow({
  children,
  onDeletePress,
  onSwipe,
  onSwipeClose,
  testID,
}: SwipeRowProps) {
  // Null until the row has mounted, hence the optional call in the press handler.
  const row = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      leftThreshold={35}
      rightThreshold={35}
      // The gesture starts on a drag and ends on release, whichever way the row then settles.
      onSwipeableOpenStartDrag={() => onSwipe?.()}
      onSwipeableCloseStartDrag={() => onSwipe?.()}
      onSwipeableWillOpen={() => onSwipeClose?.()}
      onSwipeableWillClose={() => onSwipeClose?.()}
      renderRightActions={() => (
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={testID ? `${testID}-delete` : undefined}
          onPress={() => {
            // Closing is only started here; the row is still sliding shut when onDeletePress runs.
            row.current?.close();
            onDeletePress();
          }}
        >
          <Text style={styles.text}>Delete</Text>
        </Pressable>
      )}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: 97,
    backgroundColor: theme.colors.saleBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  text: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_empty_screen_18,
    fontWeight: fontWeight[400],
    color: theme.colors.white,
  },
});
