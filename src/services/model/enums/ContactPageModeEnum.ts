import { codeEnum, type MemberOf } from './defineEnum.ts';

/** Mode of the contact page: browsing the contact book, or picking a contact (to send it in chat). The code is not sent. */
export const ContactPageModeEnum = codeEnum('ContactPageModeEnum', {
  LIST_MODE: [1, '列表'],
  PICK_MODEL: [2, '回复'],
});

export type ContactPageModeEnum = MemberOf<typeof ContactPageModeEnum>;
