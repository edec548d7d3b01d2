import { createContext } from 'react';

/**
 * Changes when everything below the application root must rebuild (a new theme, new screen
 * units). Pages held by the navigator are rendered anew when it changes.
 */
export const RebuildToken = createContext<unknown>(0);
