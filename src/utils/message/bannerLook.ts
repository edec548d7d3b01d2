import type { ReactNode } from 'react';

/**
 * The new-message banner's icon. The home page puts the shared text avatar here; until then a
 * plain coloured circle with the name's first character stands in. Kept apart from the banner,
 * which loads only when the first one shows.
 */
export const bannerLook: { avatar: ((name: string, uid: number | null) => ReactNode) | null } = {
  avatar: null,
};
