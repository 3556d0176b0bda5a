import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Activity, useEffect, useState, type ComponentType } from 'react';

import { HomeRehearsal } from '@/screens/catalogue/home/homeRehearsal';
import { useAppSelector } from '@/store/hooks';
import { selectIsAddressChanged } from '@/store/selectors';

import { preloadAfterSplash } from './firstScreens';

/**
 * Called when the splash starts its fixed hold: fetches the screens after it and what they draw
 * with, so the hand-over does not wait for them. Started then rather than earlier so that it does
 * not compete with the splash's own reads and picture.
 */
export function warmUpDuringHold(): void {
  preloadAfterSplash();
  import('./afterSplash').then(({ warmUpHome }) => warmUpHome()).catch(() => undefined);
}

/**
 * While the splash holds, draws the tab screen once, hidden and with none of its effects run, so
 * it reads nothing, stores nothing and shows nothing. The browser has then compiled the code the
 * hand-over draws, which it would otherwise do during that first drawing; Home draws made-up
 * banners and tiles here, so that the code drawing its answers has run too. Left out while the
 * store-change overlay is up: a visible dialog draws outside the hidden tree.
 */
export function HoldRehearsal({ active }: { active: boolean }) {
  const [Tabs, setTabs] = useState<ComponentType | null>(null);
  const overlay = useAppSelector(selectIsAddressChanged);
  useEffect(() => {
    if (!active) return undefined;
    let gone = false;
    import('./afterSplash')
      .then(({ BottomTabStack }) => !gone && setTabs(() => BottomTabStack))
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [active]);
  if (!active || !Tabs || overlay) return null;
  return (
    <Activity mode="hidden">
      <NavigationIndependentTree>
        <NavigationContainer>
          <HomeRehearsal.Provider value>
            <Tabs />
          </HomeRehearsal.Provider>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Activity>
  );
}
