/** The showcase's sample picture, from the app's own assets. */
export const SAMPLE_AVATAR = '/assets/images/default_avatar_80x80.jpg';
