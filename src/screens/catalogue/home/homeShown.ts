import { createContext } from 'react';

import { createValueCell, type ValueCell } from '../components/valueCell';

/**
 * Whether a Home page has drawn the answers of its first load. A part of the page below the fold
 * that can wait (the newsletter's field in the browser) waits for it rather than sharing the
 * page's thread with those answers.
 */
export type HomeShown = ValueCell<boolean>;

export const createHomeShown = (): HomeShown => createValueCell(false);

/** The Home page's own signal inside it; elsewhere (and in its hidden rehearsal) none. */
export const HomeShownContext = createContext<HomeShown | null>(null);
