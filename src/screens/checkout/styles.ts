/** Shared sheet of the bills, step cards and collapsible cards of checkout and the account pages. */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth } from '@/theme/typography';

const { colors } = theme;

/**
 * Spread into checkoutScreenContainer and shadowStyle, which add their own elevation (3 and 5),
 * because Android takes the depth of a shadow from elevation and not from the offset, opacity and
 * radius here.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
};

/**
 * Shared by two entries of the sheet, so a change here moves both rows. The const assertion keeps
 * 'row' and 'space-between' as literal types; widened to string they would not fit the style
 * types.
 */
const lastStepRow = {
  width: '91%',
  flexDirection: 'row',
  justifyContent: 'space-between',
  paddingHorizontal: 15,
  paddingVertical: 10,
} as const;

/**
 * The missing top border and square top corners let the body sit flush under whatever is drawn
 * above it. One entry adds a height of 35% of the screen, the other uses it as is and grows with
 * its content.
 */
const collapsibleBody = {
  width: screenWidth * 0.9,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderTopWidth: 0,
  borderColor: colors.textFieldBorderColor,
  borderBottomLeftRadius: 6,
  borderBottomRightRadius: 6,
  borderTopLeftRadius: 0,
  borderTopRightRadius: 0,
  marginBottom: 10,
  alignSelf: 'center',
} as const;

/**
 * Sizes are worked out once, when the module loads: on a screen 400 wide, screenWidth * 0.9 gives
 * 360, and a later change of window size does not alter it.
 */
export const styles = StyleSheet.create({
  checkoutScreenContainer: {
    width: screenWidth * 0.9,
    height: screenHeight * 0.13,
    borderRadius: 10,
    backgroundColor: colors.background,
    ...shadow,
    elevation: 3,
    alignSelf: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  totalBill: {
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[400],
    fontFamily: fontFamily.pt_sans,
    color: colors.black,
    marginTop: 5,
  },
  voucherRemove: {
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight[400],
    fontFamily: fontFamily.pt_sans,
    color: colors.saleBackgroundColor,
    marginTop: 5,
  },
  collapsibleScrollView: { ...collapsibleBody, height: screenHeight * 0.35 },
  collapsibleScrollViewCheckout: collapsibleBody,
  checkoutLastStepSection: {
    width: screenWidth * 0.9,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    marginTop: 20,
    alignSelf: 'center',
  },
  checkoutLastStepSectionInnerContainer: lastStepRow,
  checkoutLastStepSectionInnerText: {
    fontSize: fontSize.verbiage_20,
    fontWeight: fontWeight[700],
    fontFamily: fontFamily.pt_sans,
    color: colors.primary,
  },
  checkoutLastStepSectionTextContainer: {
    width: '92%',
    height: 1,
    borderWidth: 0.5,
    borderColor: colors.dividerColor,
    alignSelf: 'center',
  },
  checkoutLastStepSectionTextContainerInner: lastStepRow,
  checkoutLastStepSectionText: {
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[400],
    fontFamily: fontFamily.pt_sans,
    color: colors.black,
    marginTop: 5,
  },
  shadowStyle: { ...shadow, elevation: 5 },
});
