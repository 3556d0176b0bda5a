/*
 * Draws a centred card over a dimmed backdrop, with a title, up to three description lines and two
 * buttons. Visibility and the answers belong to the caller: presses, back requests and outside
 * touches go out through callbacks, and the dialog keeps no state of its own. `memo` compares
 * props shallowly, so a caller that passes new inline callbacks on a redraw makes the dialog
 * render again.
 */
import { memo } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

import { Button } from './Button';

const colors = theme.colors;

export interface ConfirmModalProps {
  visible?: boolean;
  modalTitle?: string;
  /** Starts the description line; shown only with it is `modalDescriptionText`, right after it. */
  modalDescriptionTitle?: string;
  modalDescriptionText?: string;
  /**
   * A line of its own under the first one; empty or missing, it takes no space.
   */
  modalDescriptionText2?: string;
  /**
   * A further muted line below `modalDescriptionText2`; the two are independent and can show
   * together.
   */
  modalDescription?: string;
  leftButtonTitle?: string;
  rightButtonTitle?: string;
  onPressLeftButton?: () => void;
  onPressRightButton?: () => void;
  /** The system back request. */
  onRequestClose?: () => void;
  /** A touch that starts outside the two buttons; the dialog does not take it. */
  onStartShouldSetResponder?: () => void;
  /**
   * Stem of the ids inside the dialog: the default gives `confirm-modal-backdrop`,
   * `confirm-modal-left` and `confirm-modal-right`.
   */
  testID?: string;
}

/** A slide-up yes/no dialog. It never hides itself: the screen sets `visible` false. */
function ConfirmModalView({
  visible,
  modalTitle,
  modalDescriptionTitle,
  modalDescriptionText,
  modalDescriptionText2,
  modalDescription,
  leftButtonTitle,
  rightButtonTitle,
  onPressLeftButton,
  onPressRightButton,
  onRequestClose,
  onStartShouldSetResponder,
  testID = 'confirm-modal',
}: ConfirmModalProps) {
  // React Native asks the deepest view first, so a touch on a button is claimed there and does not
  // get this far. The card lies inside the backdrop, so a touch on its blank parts is reported
  // too.
  const outsideTouch = () => {
    onStartShouldSetResponder?.();
    return false;
  };
  // A missing `visible` is turned into false, so the dialog stays closed until asked for. A back
  // request without a handler does nothing.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={Boolean(visible)}
      // Names the dialog for screen readers, as its title reads.
      accessibilityLabel={modalTitle}
      onRequestClose={() => onRequestClose?.()}
    >
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={outsideTouch}
        testID={`${testID}-backdrop`}
      >
        <View style={styles.card} testID={testID} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {modalTitle}
          </Text>
          {modalDescriptionTitle ? (
            <Text style={[styles.line, styles.firstLine]}>
              <Text style={styles.descriptionTitle}>{modalDescriptionTitle}</Text>
              <Text style={styles.muted}>{modalDescriptionText}</Text>
            </Text>
          ) : null}
          {modalDescriptionText2 ? (
            <Text style={[styles.line, styles.muted]}>{modalDescriptionText2}</Text>
          ) : null}
          {modalDescription ? (
            <Text style={[styles.line, styles.muted]}>{modalDescription}</Text>
          ) : null}
          <View style={styles.buttons}>
            <Button
              title={leftButtonTitle}
              onPress={onPressLeftButton}
              testID={`${testID}-left`}
              backgroundColor={colors.background}
              borderColor={colors.primary}
              borderWidth={1}
              titleColor={colors.primary}
              {...buttonLook}
            />
            <Button
              title={rightButtonTitle}
              onPress={onPressRightButton}
              testID={`${testID}-right`}
              backgroundColor={colors.primary}
              titleColor={colors.background}
              {...buttonLook}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A closed dialog is not drawn again with the screen behind it. */
export const ConfirmModal = memo(ConfirmModalView);

/**
 * Spread last on both buttons, so a key added here overrides the same prop written on a button.
 * The sizes are worked out once, when the module loads. At a screen width of 400 each button is
 * 160 wide and the card leaves 360 − 30 = 330 inside, so 10 remain between them; the gap is 0.1 ×
 * width − 30 and reaches zero at 300.
 */
const buttonLook = {
  width: 0.4 * screenWidth,
  height: 0.06 * screenHeight,
  borderRadius: 6,
  titleFontSize: fontSize.verbiage_15,
  titleFontWeight: fontWeight[400],
  titleFontFamily: fontFamily.pt_sans,
};

/**
 * The nested description title inherits this font and size from the line around it and changes
 * just its weight and colour.
 */
const lineText = {
  fontFamily: fontFamily.pt_sans,
  fontSize: fontSize.verbiage_empty_screen_18,
  fontWeight: fontWeight[400],
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 0.9 * screenWidth,
    borderRadius: 6,
    padding: 15,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.screen_title_24,
    fontWeight: fontWeight[700],
    color: colors.primary,
    textAlign: 'center',
  },
  line: lineText,
  firstLine: { marginTop: 10 },
  descriptionTitle: { color: '#000', fontWeight: fontWeight[700] },
  muted: { color: colors.mutedTextOnWhite },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
});
