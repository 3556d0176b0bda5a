import { createContext } from 'react';

/**
 * True inside the splash's hidden rehearsal of the tab screen, where no effect runs: Home draws
 * its whole page in its first render, and with made-up sections (`rehearsalSections`), so that
 * the code which draws its answers has run once before the hand-over.
 */
export const HomeRehearsal = createContext(false);
