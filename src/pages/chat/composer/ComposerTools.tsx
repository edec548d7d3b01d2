import { ConfirmEnum, DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import {
  chooseBackOrFront,
  chooseImageSource2,
  chooseVideoSource,
  myCameraPickWithCompress,
  myImagePickWithCompress,
  myVideo,
  myWenJian,
} from '../../../flows/FilePickFun.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import type { PageRoute } from '../../../framework/Navigator.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { facility } from '../../../platform/facility.ts';
import { OssFileBll } from '../../../services/bll/OssFileBll.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import type { ChatCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import type { ListUserContactDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { ContactPageModeEnum } from '../../../services/model/enums/ContactPageModeEnum.ts';
import type { BizCardDataEntity } from '../../../services/model/id_card/BusinessCardEntities.ts';

const ContactPickPage = lazyComponent(
  () => import('../../contact_book/contact_pick/ContactPickPage.tsx'),
  'ContactPickPage',
);
const IdCardPage = lazyComponent(() => import('../../IdCard/IdCardPage.tsx'), 'IdCardPage');
const WritePanel = lazyComponent(() => import('../WritePanel.tsx'), 'WritePanel');

/** What the composer's senders reach outside themselves: pickers, uploads, pages, dialogs. */
export interface ComposerTools {
  chooseImageSource2: typeof chooseImageSource2;
  chooseBackOrFront: typeof chooseBackOrFront;
  myCameraPickWithCompress: typeof myCameraPickWithCompress;
  myImagePickWithCompress: typeof myImagePickWithCompress;
  chooseVideoSource: typeof chooseVideoSource;
  myVideo: typeof myVideo;
  myWenJian: typeof myWenJian;
  uploads: Pick<OssFileBll, 'uploadFile' | 'uploadImages' | 'uploadVideo'>;
  /** The contact book in pick mode; the chosen entry or nothing. */
  pickContact(context: PageRoute | null): Promise<ListUserContactDataEntity | undefined>;
  /** The user's own business card offered for sending; the chosen card or nothing. */
  chooseOwnCard(context: PageRoute | null, uid: number): Promise<BizCardDataEntity | undefined>;
  /** The letter writer given a new card; the written card or nothing. */
  writeLetter(context: PageRoute | null, card: ChatCardEntity): Promise<ChatCardEntity | undefined>;
  /** True only when the user confirmed. */
  confirm(context: PageRoute | null, text: string): Promise<boolean>;
  toast(text: string): void;
  uid(): number | null;
  logout(): Promise<void>;
  wait(ms: number): Promise<void>;
}

export function platformComposerTools(): ComposerTools {
  return {
    chooseImageSource2,
    chooseBackOrFront,
    myCameraPickWithCompress,
    myImagePickWithCompress,
    chooseVideoSource,
    myVideo,
    myWenJian,
    uploads: new OssFileBll(),
    pickContact: (context) =>
      SlideRouteUtils.toPage<ListUserContactDataEntity>(
        context,
        <ContactPickPage mode={ContactPageModeEnum.PICK_MODEL} />,
      ),
    chooseOwnCard: (context, uid) =>
      SlideRouteUtils.toPage<BizCardDataEntity>(
        context,
        // Send mode names no opener: the own card is picked, not viewed as a chat message's card.
        <IdCardPage uid={uid} page={null} sendMode />,
      ),
    writeLetter: (context, card) =>
      SlideRouteUtils.toPage<ChatCardEntity>(context, <WritePanel card={card} />),
    confirm: async (context, text) => (await DialogUtil.showConfirmDialog(context, text)) === ConfirmEnum.ok,
    toast: (text) => ToastUtil.showToast(text),
    uid: () => UserController.getUid(),
    logout: () => UserController.globalLogout(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The composer's tools of this run; tests put fakes in their place. */
export const ComposerToolsFacility = facility<ComposerTools>(platformComposerTools);
