import { GRID_MAX_IMAGES } from '../../common/components/DraggableGridRules.ts';
import { Controller } from '../../framework/Controller.ts';
import { failPrefixed, SendOnce } from '../../flows/SendOnce.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FeedBll } from '../../services/bll/FeedBll.ts';
import { OssFileBll } from '../../services/bll/OssFileBll.ts';
import { CreateFeedRequestEntity } from '../../services/model/another/FeedEntities.ts';
import { SaveCunkouAdFileEntity } from '../../services/model/cunkou/AdPublishEntities.ts';
import type { MyImageEntity } from '../../services/model/oss_file/UploadEntities.ts';
import type { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';

export const FEED_MAX_LENGTH = 400;
export const FEED_IMAGE_FOLDER = 'feed-image';

export interface FeedPublishServices {
  uploadImages(images: MyImageEntity[], folder: string): Promise<boolean>;
  createFeed(request: CreateFeedRequestEntity): Promise<BooleanResponseEntity>;
}

function defaultServices(): FeedPublishServices {
  const uploads = new OssFileBll();
  const feeds = new FeedBll();
  return {
    uploadImages: (images, folder) => uploads.uploadImages(images, folder),
    createFeed: (request) => feeds.createFeed(request),
  };
}

/**
 * The post being written: its request (visibility starts at "same birthday") and the pictures the
 * grid edits in place. One publish runs at a time, and none after a success: the busy overlay lets
 * touches through, so a second tap would otherwise create the post twice.
 */
export class FeedPublishController extends Controller {
  readonly request = new CreateFeedRequestEntity({ auth: 2 });
  readonly images: MyImageEntity[] = [];
  private readonly sender = new SendOnce();

  constructor(private readonly services: FeedPublishServices = defaultServices()) {
    super();
  }

  /** True while a publish runs or after one succeeded. */
  get locked(): boolean {
    return this.sender.busy;
  }

  /**
   * Uploads the pictures, then creates the post from `text`; true when the server took it. A
   * failure leaves text, pictures and the uploaded addresses in place, so a retry sends only what
   * is missing.
   */
  async publish(text: string): Promise<boolean> {
    if (this.locked) return false;
    const content = text.trim();
    if (content === '') {
      ToastUtil.showToast('内容不能为空');
      return false;
    }
    if (this.images.length > GRID_MAX_IMAGES) {
      ToastUtil.showToast('最多选择9张图片');
      return false;
    }
    return this.sender.hold(async (send) => {
      if (this.images.length === 0) {
        // Pictures of an earlier failed attempt that were removed since must not go out.
        this.request.fileList = null;
      } else {
        if (!(await this.services.uploadImages(this.images, FEED_IMAGE_FOLDER))) return false;
        this.request.fileList = this.images.map(
          (image) =>
            new SaveCunkouAdFileEntity({ fileId: image.fileId, smUrl: image.smUrl, bigUrl: image.bigUrl }),
        );
      }
      this.request.content = content;
      const published = await send(() => this.services.createFeed(this.request), {
        during: '正在发布动态...',
        done: '提交审核成功',
        failText: failPrefixed('发布失败'),
      });
      if (published) this.request.content = null;
      return published;
    });
  }
}
