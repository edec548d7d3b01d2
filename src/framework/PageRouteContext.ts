import { createContext, useContext } from 'react';
import type { PageRoute } from './Navigator.ts';

export const PageRouteContext = createContext<PageRoute | null>(null);

/** The route of the page the calling component is on; null outside any page. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}
