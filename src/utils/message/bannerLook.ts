import type { ReactNode } from 'react';
import { Slot } from '../Slot.ts';

/**
 * The new-message banner's icon. The home page puts the shared text avatar here; until then a
 * plain coloured circle with the name's first character stands in. Kept apart from the banner,
 * which loads only when the first one shows.
 */
export const bannerAvatar = new Slot<(name: string, uid: number | null) => ReactNode>(
  'the push banner avatar',
);
