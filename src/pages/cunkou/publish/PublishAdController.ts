import { ConfirmEnum, DialogUtil, type ConfirmTexts } from '../../../common/dialogs/DialogUtil.tsx';
import { MapsUtils } from '../../../flows/MapsUtils.ts';
import { failPrefixed, SendOnce, type HeldSend } from '../../../flows/SendOnce.ts';
import { Controller } from '../../../framework/Controller.ts';
import { Get } from '../../../framework/Get.ts';
import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { stillShown, type PageRoute } from '../../../framework/Navigator.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import type { GeoPosition } from '../../../platform/geolocation/GeolocationPlatform.ts';
import { AdBll } from '../../../services/bll/AdBll.ts';
import { CityPickBll } from '../../../services/bll/CityPickBll.ts';
import { IdCardBll } from '../../../services/bll/IdCardBll.ts';
import { OssFileBll } from '../../../services/bll/OssFileBll.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import type { GetLocationByLatLngResponseEntity } from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import type { SaveCunkouAdRequestEntity } from '../../../services/model/cunkou/AdPublishEntities.ts';
import type { PublishAdKindEnum } from '../../../services/model/enums/PublishAdKindEnum.ts';
import type { GetMyIdCardPermitResponseEntity } from '../../../services/model/id_card/BusinessCardEntities.ts';
import { MyVideoEntity, type MyImageEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import type { BooleanResponseEntity } from '../../../services/model/ReplyEnvelopes.ts';
import { SharedPreferencesUtil } from '../../../services/preferences/SharedPreferencesUtil.ts';
import {
  AD_IMAGE_FOLDER,
  AD_VIDEO_FOLDER,
  addTag,
  DESC_ERROR,
  DRAFT_DELAY_MS,
  fillFromPosition,
  firstRefusal,
  hasVideo,
  imageEntries,
  newAdRequest,
  PERMIT_EVERYONE,
  restoreDraft,
  TITLE_ERROR,
  videoEntry,
} from './publishAdRules.ts';

export const GATE_TITLE = '实名认证提示';
export const GATE_TEXT = '请您在‘我的—我的信息—消费广场-实名认证’完成实名后，再发信息';
export const PERMIT_TITLE = '名片权限有误:';
export const PERMIT_TEXT = '仅名片权限为"全部用户可见"时，可以加到信息中。可以在\'编辑名片\'中修改。';

/** What the form asks of the world; tests give their own. */
export interface PublishAdServices {
  needUserToAuth(): Promise<boolean>;
  uploadImages(images: MyImageEntity[], folder: string): Promise<boolean>;
  uploadVideo(video: MyVideoEntity, folder: string): Promise<boolean>;
  createAd(request: SaveCunkouAdRequestEntity): Promise<BooleanResponseEntity>;
  getMyIdCardPermit(): Promise<GetMyIdCardPermitResponseEntity>;
  currentLocation(route: PageRoute | null): Promise<GeoPosition | null>;
  getLocationByLatLng(lng: number, lat: number): Promise<GetLocationByLatLngResponseEntity>;
  confirm(route: PageRoute | null, text: string, texts: ConfirmTexts): Promise<unknown>;
}

function defaultServices(): PublishAdServices {
  const uploads = new OssFileBll();
  return {
    needUserToAuth: () => Get.find(UserController).needUserToAuthChecked(),
    uploadImages: (images, folder) => uploads.uploadImages(images, folder),
    uploadVideo: (video, folder) => uploads.uploadVideo(video, folder),
    createAd: (request) => new AdBll().createAd(request),
    getMyIdCardPermit: () => new IdCardBll().getMyIdCardPermit(),
    currentLocation: (route) => MapsUtils.getCurrentLocation(route),
    getLocationByLatLng: (lng, lat) => new CityPickBll().getLocationByLatLng(lng, lat),
    confirm: (route, text, texts) => DialogUtil.showConfirmDialog(route, text, texts),
  };
}

/**
 * The ad being written: its request, the pictures the grid edits in place, the video record the
 * chooser fills, the two switches and the draft that follows the texts. One publish runs at a
 * time and none after a success: the busy overlay lets touches through, so a second tap would
 * otherwise create the ad twice.
 */
export class PublishAdController extends Controller {
  readonly request: SaveCunkouAdRequestEntity;
  readonly images: MyImageEntity[] = [];
  readonly video = new MyVideoEntity();
  bizCard = false;
  mapOn = false;
  titleError: string | null = null;
  descError: string | null = null;
  private readonly sender = new SendOnce();
  private draftTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly kind: PublishAdKindEnum,
    private readonly services: PublishAdServices = defaultServices(),
  ) {
    super();
    this.request = newAdRequest(kind);
  }

  /**
   * The opening: the real-name gate, then the draft question. 'gate' when the gate holds (the
   * page closes); 'restored' when a draft was taken back (the page puts its texts into the fields).
   */
  init(route: PageRoute | null): Promise<'gate' | 'restored' | 'none'> {
    // Once per form: a view mounted again (React's strict mode) asks nothing twice.
    this.opening ??= this.open(route);
    return this.opening;
  }

  private opening: Promise<'gate' | 'restored' | 'none'> | null = null;
  private gate: Promise<boolean> | null = null;

  /** Whether the real-name gate lets the user publish; asked once per form. */
  mayPublish(): Promise<boolean> {
    this.gate ??= this.services.needUserToAuth().then((gated) => !gated);
    return this.gate;
  }

  private async open(route: PageRoute | null): Promise<'gate' | 'restored' | 'none'> {
    // Read now: the gate may wait for the settings, and a draft that this visit's typing writes
    // meanwhile is not the one of the last visit.
    const stored = SharedPreferencesUtil.getAdTitleAndDesc().catch(() => null);
    if (!(await this.mayPublish())) {
      if (stillShown(route)) {
        await this.services.confirm(route, GATE_TEXT, {
          title: GATE_TITLE,
          okTxt: '知道啦',
          cancelTxt: null,
        });
      }
      return 'gate';
    }
    const draft = await stored;
    if (!draft || !stillShown(route)) return 'none';
    const answer = await this.services.confirm(route, '上次编辑内容不为空，是否继续？', {
      title: '草稿提示',
      okTxt: '继续',
      cancelTxt: '放弃',
    });
    if (answer !== ConfirmEnum.ok) return 'none';
    restoreDraft(this.request, draft);
    this.update();
    return 'restored';
  }

  setTitle(text: string): void {
    this.request.title = text;
    // Shown with the next rebuild, not at once.
    this.titleError = text === '' ? TITLE_ERROR : null;
    this.textChanged();
  }

  setDesc(text: string): void {
    this.request.desc = text;
    const error = text === '' ? DESC_ERROR : null;
    const changed = error !== this.descError;
    this.descError = error;
    this.textChanged();
    if (changed) this.update();
  }

  setAddress(text: string): void {
    this.request.address = text;
    this.textChanged();
  }

  private textChanged(): void {
    // The form waits to close after a publish; typing then writes no draft.
    if (this.sender.sent) return;
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = setTimeout(() => {
      this.draftTimer = null;
      void this.saveDraft();
    }, DRAFT_DELAY_MS);
  }

  /** Writes the draft; nothing without a title or a text, which is the case after a publish. */
  saveDraft(): Promise<void> {
    return SharedPreferencesUtil.saveAdTitleAndDesc(this.request);
  }

  /** The page closes: a save still waiting is written now, so that the last 3 s of typing stay. */
  close(): Promise<void> {
    if (this.draftTimer === null) return Promise.resolve();
    clearTimeout(this.draftTimer);
    this.draftTimer = null;
    return this.saveDraft();
  }

  toggleBizCard(): void {
    this.bizCard = !this.bizCard;
    this.update();
  }

  toggleMap(): void {
    this.mapOn = !this.mapOn;
    this.update();
  }

  /** The tag input's answer. */
  addTag(answer: string | null | undefined): void {
    const outcome = addTag(this.request.tags, answer);
    if (!outcome) return;
    if ('toast' in outcome) {
      ToastUtil.showToast(outcome.toast);
      return;
    }
    this.request.tags = outcome.tags;
    this.update();
  }

  removeTag(index: number): void {
    this.request.tags = this.request.tags.filter((_, at) => at !== index);
    this.update();
  }

  /** The position fill; the new address text when the areas were filled. */
  async fillPosition(route: PageRoute | null): Promise<string | null> {
    const position = await this.services.currentLocation(route);
    if (!position) return null;
    this.request.lat = position.latitude;
    this.request.lng = position.longitude;
    const reply = await LoadingDialog.during(
      () => this.services.getLocationByLatLng(position.longitude, position.latitude),
      { msg: '正在查询地区...' },
    );
    const place = reply.data;
    let address: string | null = null;
    if (!place || place.areaVillageCode === null || place.areaVillageCode === undefined) {
      if (reply.msg) ToastUtil.showToast(reply.msg);
    } else {
      address = fillFromPosition(this.request, place);
    }
    this.update();
    return address;
  }

  /** Checks, uploads and creates the ad; true when the server took it (the page then closes). */
  async publish(route: PageRoute | null): Promise<boolean> {
    // One publish at a time and none after a success (see `SendOnce`).
    if (this.sender.busy) return false;
    try {
      return await this.sender.hold((send) => this.save(route, send));
    } finally {
      this.update();
    }
  }

  private async save(route: PageRoute | null, send: HeldSend): Promise<boolean> {
    const request = this.request;
    request.bizCardShow = this.bizCard ? 1 : 0;
    if (!(await this.passValid(route))) return false;

    if (this.images.length > 0) {
      if (!(await this.services.uploadImages(this.images, AD_IMAGE_FOLDER))) return false;
      request.fileList = imageEntries(this.images);
    } else {
      // Pictures of an earlier failed attempt that were removed since must not go out.
      request.fileList = null;
    }
    if (hasVideo(this.video)) {
      if (!(await this.services.uploadVideo(this.video, AD_VIDEO_FOLDER))) return false;
      if (!this.video.videoUrl || !this.video.thumbUrl) {
        ToastUtil.showToast('视频上传失败，请重新尝试');
        return false;
      }
      request.videoFile = videoEntry(this.video);
    } else {
      request.videoFile = null;
    }
    if (!this.mapOn) {
      request.lat = null;
      request.lng = null;
    }
    const published = await send(() => this.services.createAd(request), {
      during: '正在发布...',
      done: '提交审核成功',
      failText: failPrefixed('发布失败'),
    });
    if (!published) return false;
    request.title = null;
    request.desc = null;
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = null;
    await SharedPreferencesUtil.clearAdTitleAndDesc();
    return true;
  }

  /** The form's checks in order, then the card's permit when the card goes with the ad. */
  private async passValid(route: PageRoute | null): Promise<boolean> {
    const refusal = firstRefusal(this.request, this.video);
    if (refusal) {
      ToastUtil.showToast(refusal);
      return false;
    }
    if (this.request.bizCardShow !== 1) return true;
    const reply = await LoadingDialog.during(() => this.services.getMyIdCardPermit(), {
      msg: '正在验证参数...',
    });
    if (reply.code !== 0) {
      if (reply.msg) ToastUtil.showToast(reply.msg);
      return false;
    }
    if (reply.data === PERMIT_EVERYONE) return true;
    if (stillShown(route)) {
      await this.services.confirm(route, PERMIT_TEXT, {
        title: PERMIT_TITLE,
        okTxt: '知道了',
        cancelTxt: null,
      });
    }
    return false;
  }
}
