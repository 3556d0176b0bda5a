/** The Cart's one readiness controller, shared with its section cards. */
import { createContext, useContext, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { setSlotsReady } from '@/store/slices/timeSlots';

import { createReadiness, type Readiness } from './readiness';

export const ReadinessContext = createContext<Readiness | null>(null);

/** The Cart's controller, or a card's own one when it stands alone. */
export function useReadiness(): Readiness {
  const shared = useContext(ReadinessContext);
  const dispatch = useDispatch();
  const own = useMemo(
    () =>
      shared ??
      createReadiness({ setReady: (v) => dispatch(setSlotsReady(v)), isRebuilding: () => false }),
    [shared, dispatch],
  );
  useEffect(() => (shared ? undefined : () => own.dispose()), [shared, own]);
  return own;
}
