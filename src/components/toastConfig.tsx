import { StyleSheet } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

// The library's grey second line reads at 2.9:1 on the white toast. #767676 only just reaches
// 4.5:1, and not while the toast fades in over a tinted page, so a darker grey.
const styles = StyleSheet.create({ text2: { color: '#595959' } });

type Params = ToastConfigParams<unknown>;

/** The last toast stays drawn off screen once hidden; it is then no Tab stop and not read. */
const shownOnly = ({ isVisible }: Params) => ({
  focusable: isVisible,
  'aria-hidden': !isVisible,
});

/** The library's own three toasts, with a readable second line. */
export const toastConfig: ToastConfig = {
  success: (props: Params) => (
    <SuccessToast {...props} text2Style={styles.text2} touchableContainerProps={shownOnly(props)} />
  ),
  error: (props: Params) => (
    <ErrorToast {...props} text2Style={styles.text2} touchableContainerProps={shownOnly(props)} />
  ),
  info: (props: Params) => (
    <InfoToast {...props} text2Style={styles.text2} touchableContainerProps={shownOnly(props)} />
  ),
};
