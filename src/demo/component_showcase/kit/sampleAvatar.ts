import { DEFAULT_AVATAR } from '../../../common/components/card/BusinessCardWidget.tsx';
import { assetUrl } from '../../../platform/assets/assetUrl.ts';

/** The showcase's sample picture: the app's own default avatar. */
export const SAMPLE_AVATAR = assetUrl(DEFAULT_AVATAR);
