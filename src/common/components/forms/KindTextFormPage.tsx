import { useEffect, useRef, useState } from 'react';
import { Get } from '../../../framework/Get.ts';
import { closeIfShown } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import { CustomAppbar } from '../CustomAppbar.tsx';
import { myWrap } from '../myWrap.tsx';
import { SelectChoiceChip } from '../SelectChoiceChip.tsx';
import {
  EMAIL_LIMIT,
  KindTextForm,
  PHONE_LIMIT,
  TEXT_LIMIT,
  type KindTextFormConfig,
  type KindTextRequest,
} from './KindTextForm.ts';
import './KindTextFormPage.css';

/** After an accepted submission the page stays this long, then closes with true. */
const CLOSE_AFTER_SENT_MS = 2000;

/** How one form of this design looks. */
export interface KindTextFormLook {
  /** The page's name, for `data-page`. */
  pageName: string;
  title: string;
  kinds: readonly { code: number; desc: string }[];
  hint: string;
  /** White, the theme's page colour, or a plain grey. */
  background: 'white' | 'page' | 'grey';
  /** The height of a contact row in design pixels; 48 when absent. */
  contactRowHeight?: number;
  /** The busy overlay's text; its default when absent. */
  loadingText?: string;
}

interface Props<R extends KindTextRequest> {
  /** Makes the form's configuration, once per page. */
  config: () => KindTextFormConfig<R>;
  look: KindTextFormLook;
  /** Who is signed in when "提交" is tapped; the account's user by default. */
  signedInUid?: () => number | null;
}

const accountUid = () => Get.maybeFind(UserController)?.uid ?? null;

/**
 * A form of a kind, a description and optional contacts under a bar with "取消" and "提交".
 * Both buttons stay enabled; the form itself ignores taps while it sends or once it has sent.
 */
export function KindTextFormPage<R extends KindTextRequest>({
  config,
  look,
  signedInUid = accountUid,
}: Props<R>) {
  const route = usePageRoute();
  const [form] = useState(() => new KindTextForm(config(), signedInUid));
  const [kind, setKind] = useState<number | null>(form.request.kind ?? null);
  const [textLength, setTextLength] = useState(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );
  const { w, h, sp } = ScreenUtil;

  const save = async () => {
    if ((await form.submit(look.loadingText)) !== 'sent') return;
    closeTimer.current = setTimeout(() => closeIfShown(route, true), CLOSE_AFTER_SENT_MS);
  };

  const contactRow = (label: string, limit: number, type: string, onChange: (text: string) => void) => (
    <label className="qv-kind-form__contact" style={{ height: h(look.contactRowHeight ?? 48) }}>
      <span className="qv-kind-form__contact-label" style={{ fontSize: sp(15) }}>
        {label}
      </span>
      <input
        type={type}
        placeholder="选填"
        maxLength={limit}
        aria-label={label}
        onChange={(event) => onChange(event.target.value)}
        style={{ fontSize: sp(15) }}
      />
    </label>
  );

  return (
    <div
      className={`qv-kind-form qv-kind-form--${look.background}`}
      data-page={look.pageName}
      style={{ minHeight: '100%' }}
    >
      <CustomAppbar
        height={h(55)}
        title={look.title}
        leftButton={
          <button
            type="button"
            className="qv-kind-form__cancel"
            onClick={() => closeIfShown(route)}
            style={{ height: h(32), fontSize: sp(15) }}
          >
            取消
          </button>
        }
        rightButton={
          <button
            type="button"
            className="qv-kind-form__submit"
            onClick={() => void save()}
            style={{ height: h(32), fontSize: sp(15) }}
          >
            提交
          </button>
        }
      />
      <div className="qv-kind-form__body">
        {myWrap(
          '类型 *',
          <div
            role="group"
            aria-label="类型"
            className="qv-kind-form__kinds"
            style={{ gap: `${h(10)}px ${w(10)}px` }}
          >
            {look.kinds.map((member) => (
              <SelectChoiceChip
                key={member.code}
                label={member.desc}
                height={h(32)}
                fontSize={sp(14)}
                selected={kind === member.code}
                onSelected={() => {
                  form.chooseKind(member.code);
                  setKind(member.code);
                }}
              />
            ))}
          </div>,
          { padding: `${h(14)}px ${w(16)}px` },
        )}
        {myWrap(
          '描述 *',
          <div className="qv-kind-form__text">
            <textarea
              placeholder={look.hint}
              aria-label="描述"
              maxLength={TEXT_LIMIT}
              rows={5}
              style={{ fontSize: sp(15), minHeight: h(40), maxHeight: h(120) }}
              onChange={(event) => {
                form.setText(event.target.value);
                setTextLength(event.target.value.length);
              }}
            />
            <div className="qv-kind-form__counter" style={{ fontSize: sp(12) }}>
              {textLength}/{TEXT_LIMIT}
            </div>
          </div>,
          { padding: `${h(12)}px ${w(16)}px` },
        )}
        {myWrap(
          '联系方式',
          <div>
            {contactRow('手机号', PHONE_LIMIT, 'tel', (text) => form.setPhone(text))}
            {contactRow('邮箱', EMAIL_LIMIT, 'email', (text) => form.setEmail(text))}
          </div>,
          { padding: `0 ${w(16)}px` },
        )}
      </div>
    </div>
  );
}
