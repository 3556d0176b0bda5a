import { Dimensions } from 'react-native';

/** Phones: the window itself. */
export function measuredWindow(window = Dimensions.get('window')) {
  return { width: window.width, height: window.height };
}
