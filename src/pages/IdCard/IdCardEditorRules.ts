import { ellipsize } from '../../common/dialogs/userCharacters.ts';
import { SendOnce, type SendServices } from '../../flows/SendOnce.ts';
import type { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';
import type {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import { init_data } from './init_data.ts';

export type TextField =
  'uname' | 'subTitle' | 'title' | 'phoneNum' | 'landline' | 'email' | 'address' | 'desc';

export interface CardField {
  label: string;
  field: TextField;
  /** The most user-perceived characters the field takes while typing. */
  limit: number;
  readOnly?: boolean;
  hint?: string;
  /** Any number of lines. */
  multiline?: boolean;
}

/** The form's groups, top to bottom. */
export const CARD_FORM: readonly { title: string; fields: readonly CardField[] }[] = [
  {
    title: '个人信息',
    fields: [
      { label: '*姓名', field: 'uname', limit: 8 },
      { label: '*职称(简介)', field: 'subTitle', limit: 12 },
      { label: '*公司(组织)', field: 'title', limit: 16 },
    ],
  },
  {
    title: '联系方式',
    fields: [
      { label: '*手机号', field: 'phoneNum', limit: 16, readOnly: true },
      { label: '网址(或座机)', field: 'landline', limit: 30, hint: '可以填号码或网址等' },
      { label: '邮箱', field: 'email', limit: 30 },
    ],
  },
  {
    title: '地址和公司简介',
    fields: [
      { label: '*地址', field: 'address', limit: 50 },
      { label: '*业务范围', field: 'desc', limit: 100, multiline: true },
    ],
  },
];

/** The fields compared with the sample card, in the order the first equal one is reported. */
const SAMPLE_ORDER: readonly TextField[] = [
  'uname',
  'subTitle',
  'title',
  'phoneNum',
  'landline',
  'email',
  'address',
  'desc',
];

const TIP_CHARACTERS = 10;

/** The toast for a field still holding the sample's text; a long sample is cut to 10 characters and "...". */
export function subDemoTip(sample: string): string {
  return `请修改示例内容:${ellipsize(sample, TIP_CHARACTERS)}`;
}

/** The toast when a field of the card equals the same field of the sample card, else null. */
export function checkContentSameWithDemo(
  card: BizCardDataEntity,
  sample: BizCardDataEntity = init_data(),
): string | null {
  for (const field of SAMPLE_ORDER) {
    const demo = sample[field];
    if (demo !== null && demo !== undefined && card[field] === demo) return subDemoTip(demo);
  }
  return null;
}

/** The form writes each change into the one card record being edited. */
export function writeField(card: BizCardDataEntity, field: TextField, text: string): void {
  card[field] = text;
}

/** The permit chosen by its row in the sheet, whose rows follow the permit codes from 1. */
export function choosePermitRow(card: BizCardDataEntity, row: number): void {
  card.permit = row + 1;
}

export const NAME_EMPTY = '姓名不能为空';
export const SAVING = '正在保存名片...';
export const SAVED = '保存成功';
export const NO_CARD_DATA = '未获取到名片数据';
/** How long "保存成功" shows before the editor closes. */
export const CLOSE_AFTER_SAVE_MS = 1000;

export interface SaveServices extends SendServices {
  createCard(card: BizCardDataEntity): Promise<BooleanResponseEntity>;
}

/**
 * The save of the card editor: refused while a field holds the sample's text or the name is
 * empty; else the card goes out on the template under the overlay, once (see `SendOnce`).
 */
export class CardSaver {
  private readonly sender: SendOnce;

  constructor(private readonly services: SaveServices) {
    this.sender = new SendOnce(services);
  }

  /** True when the server took the card. */
  async save(
    card: BizCardDataEntity | null | undefined,
    template: BusinessCardTemplateEntity | null | undefined,
  ): Promise<boolean> {
    if (!card || !template || this.sender.busy) return false;
    const { services } = this;
    const sampleTip = checkContentSameWithDemo(card);
    if (sampleTip) {
      services.toast(sampleTip);
      return false;
    }
    if (!card.uname) {
      services.toast(NAME_EMPTY);
      return false;
    }
    card.templateId = template.id;
    return this.sender.send(() => services.createCard(card), {
      during: SAVING,
      done: SAVED,
    });
  }
}
