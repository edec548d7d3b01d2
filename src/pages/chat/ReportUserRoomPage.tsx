import { useEffect, useRef, useState } from 'react';
import { CustomAppbar } from '../../common/components/CustomAppbar.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import { SelectChoiceChip } from '../../common/components/SelectChoiceChip.tsx';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { Nav } from '../../framework/Nav.ts';
import { stillShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { UserController } from '../../services/controller/UserController.ts';
import {
  EMAIL_LIMIT,
  OFFERED_KINDS,
  PHONE_LIMIT,
  REASON_LIMIT,
  ReportUserRoomForm,
} from './ReportUserRoomForm.ts';
import './ReportUserRoomPage.css';

/** After a sent report the page stays this long, then closes with true. */
export const CLOSE_AFTER_SENT_MS = 2000;

interface Props {
  roomId: number | null | undefined;
  targetUid: number | null | undefined;
  title: string | null | undefined;
}

/** The form that reports the other party of a room: a kind, a description and optional contacts. */
export function ReportUserRoomPage({ roomId, targetUid, title }: Props) {
  const route = usePageRoute();
  const [form] = useState(
    () =>
      new ReportUserRoomForm({ roomId, targetUid, title }, () => Get.maybeFind(UserController)?.uid ?? null),
  );
  const [kind, setKind] = useState<number | null>(null);
  const [reasonLength, setReasonLength] = useState(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );
  const navigator = route?.navigator ?? Nav;
  const { w, h, sp } = ScreenUtil;

  const save = async () => {
    const outcome = await form.submit((work) => LoadingDialog.during(work));
    ToastUtil.showToast(outcome.toast);
    if (!outcome.sent) return;
    closeTimer.current = setTimeout(() => {
      if (stillShown(route)) navigator.pop(true);
    }, CLOSE_AFTER_SENT_MS);
  };

  const contactRow = (label: string, limit: number, onChange: (text: string) => void, type: string) => (
    <label className="qv-report__contact" style={{ height: h(44) }}>
      <span className="qv-report__contact-label" style={{ fontSize: sp(15) }}>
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
    <div className="qv-report">
      <CustomAppbar
        height={h(55)}
        title="举报对方"
        leftButton={
          <button type="button" className="qv-report__cancel" onClick={() => navigator.pop()}>
            取消
          </button>
        }
        rightButton={
          <button type="button" className="qv-report__submit" onClick={() => void save()}>
            提交
          </button>
        }
      />
      <div className="qv-report__body">
        {myWrap(
          '类型 *',
          <div role="group" aria-label="类型" className="qv-report__kinds" style={{ gap: w(10) }}>
            {OFFERED_KINDS.map((member) => (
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
          { padding: `${h(12)}px ${w(16)}px` },
        )}
        {myWrap(
          '描述 *',
          <div className="qv-report__reason">
            <textarea
              placeholder="请写入您的内容..."
              aria-label="描述"
              maxLength={REASON_LIMIT}
              rows={5}
              style={{ fontSize: sp(15), minHeight: h(40), maxHeight: h(120) }}
              onChange={(event) => {
                form.setReason(event.target.value);
                setReasonLength(event.target.value.length);
              }}
            />
            <div className="qv-report__counter" style={{ fontSize: sp(12) }}>
              {reasonLength}/{REASON_LIMIT}
            </div>
          </div>,
          { padding: `${h(12)}px ${w(16)}px` },
        )}
        {myWrap(
          '联系方式',
          <div>
            {contactRow('手机号', PHONE_LIMIT, (text) => form.setPhone(text), 'tel')}
            {contactRow('邮箱', EMAIL_LIMIT, (text) => form.setEmail(text), 'email')}
          </div>,
          { padding: `0 ${w(16)}px` },
        )}
      </div>
    </div>
  );
}
