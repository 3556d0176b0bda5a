import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/toastConfig';

/**
 * Mounts once the first draw is committed: the host's opening animation updates the tree while
 * that draw is committed, which would otherwise run every effect of the first screen before the
 * browser shows it. Nothing shows a toast before then.
 */
export function ToastHost() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return mounted ? <Toast topOffset={60} config={toastConfig} /> : null;
}
