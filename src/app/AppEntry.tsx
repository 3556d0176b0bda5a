import { useEffect } from 'react';

import { App } from './App';
import { HeadlessRoot } from './HeadlessRoot';
import { checkForUpdate } from './updateCheck';

export const appNameRecord = { name: 'VelkaB2C', displayName: 'VelkaB2C' } as const;

export default function AppEntry({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return <HeadlessRoot />;
  return <InteractiveRoot />;
}

function InteractiveRoot() {
  // A background launch never reaches here, so it never prompts.
  useEffect(() => {
    void checkForUpdate();
  }, []);
  return <App />;
}
