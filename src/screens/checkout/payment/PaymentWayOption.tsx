/** One payment way of the payment step: a radio that Space chooses as well as a tap or Enter. */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PaymentWayOptionProps {
  title: string;
  chosen: boolean;
  onChoose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface KeyPress {
  key: string;
  preventDefault: () => void;
}

export function PaymentWayOption({
  title,
  chosen,
  onChoose,
  style,
  children,
}: PaymentWayOptionProps) {
  // The browser's press handling answers Space on buttons only; a radio answers it too.
  const keys = {
    onKeyDown: (event: KeyPress) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onChoose();
    },
  };
  return (
    <Pressable
      onPress={onChoose}
      style={style}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={title}
      testID={`payment-way-${title}`}
      {...keys}
    >
      {children}
    </Pressable>
  );
}
