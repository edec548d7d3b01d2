/*
 * Shows one user's business card: the drawn card, rows that copy their text on a tap, and extra
 * parts that depend on whose card it is and where the page was opened from. A single
 * `IdCardPageController` holds the card, its template and the loading state; an effect starts the
 * first load and `useController` feeds the state into the render. The choices of rows, visible
 * parts and sending come from the functions of `IdCardPageRules.ts`, and the code here connects
 * them to clipboard, dialer, toasts and navigation. A save in the editor leads back into another
 * load, while sending ends the page with the card as its result.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { BusinessCardWidget } from '../../common/components/card/BusinessCardWidget.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { glyph } from '../../common/components/Glyphs.tsx';
import { MainButton, RED_ACCENT } from '../../common/components/MainButton.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { DESC_STYLE, NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { Settings } from '../../config/settings.ts';
import { ClipboardUtil } from '../../flows/ClipboardUtil.ts';
import { LaunchUtils } from '../../flows/LaunchUtils.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { Nav } from '../../framework/Nav.ts';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { IdCardBll } from '../../services/bll/IdCardBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { IdCardAddToMyContact } from './IdCardAddToMyContact.tsx';
import {
  cardRows,
  IdCardPageController,
  NO_CARD_SHOWN,
  permitLabel,
  sendDecision,
  visibleBlocks,
  type CardRow,
  type RowAction,
} from './IdCardPageRules.ts';
import './idCard.css';
import './idCardPage.css';

const IdCardEditorPage = lazyComponent(() => import('./IdCardEditorPage.tsx'), 'IdCardEditorPage');
const IdCard2Image = lazyComponent(() => import('./IdCard2Image.tsx'), 'IdCard2Image');

interface Props {
  uid: number;
  /** The opening page's name ("chat-detail-page" from the chat room). */
  page?: string | null;
  /** Offers the card for sending in chat: the page closes with the card. */
  sendMode: boolean;
}

/**
 * `flex: 'none'` keeps the spacer at its full height inside a flex column; with the default shrink
 * it could collapse once the content is taller than the page.
 */
const gap = (h: number) => <div style={{ height: ScreenUtil.h(h), flex: 'none' }} />;

const BLUE = '#1e88e5';
const phoneIcon = (size: number) =>
  glyph(
    'M6.6 3.5h2.6l1.3 4.2-2 1.5a12 12 0 0 0 6.3 6.3l1.5-2 4.2 1.3v2.6a2 2 0 0 1-2.1 2A16.5 16.5 0 0 1 4.6 5.6a2 2 0 0 1 2-2.1z',
    { size, color: BLUE },
  );
const globeIcon = (size: number) =>
  glyph(
    [
      'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z',
      'M3 12h18',
      'M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z',
    ],
    {
      size,
      color: BLUE,
    },
  );
const editIcon = (size: number) =>
  glyph(['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'], { size, color: 'rgba(0, 0, 0, 0.87)' });

/**
 * An action of kind "none" matches neither branch, so the globe button of a landline such as "你好"
 * does nothing when pressed.
 */
function act(action: RowAction): void {
  if (action.kind === 'dial') void LaunchUtils.launchPhone(action.number);
  else if (action.kind === 'open') void LaunchUtils.launchUrlExternal(action.url);
}

/**
 * The row itself copies and the button inside it acts, so the two taps have different results. The
 * copied text can differ from the one shown: with company "云帆网络" and job title "产品经理" the row
 * shows the company but copies "云帆网络  产品经理".
 */
function Row({ row }: { row: CardRow }) {
  return (
    <div
      className="qv-idcard-row"
      role="button"
      tabIndex={0}
      aria-label={row.label}
      onClick={() => void ClipboardUtil.copyWithToast(row.copyText, row.copiedToast)}
    >
      <div className="qv-idcard-row__text">
        <div style={DESC_STYLE}>{row.label}</div>
        <div className="qv-idcard-row__value" style={{ ...NORMAL_STYLE, color: '#000' }}>
          {row.value}
        </div>
      </div>
      {row.button && (
        <button
          type="button"
          className="qv-idcard-icon-button qv-idcard-row__button"
          aria-label={row.button === 'phone' ? '拨打电话' : `打开${row.label}`}
          onClick={(event) => {
            // The button sits inside the clickable row. Without this the click would bubble up,
            // and dialing or opening would also copy the text and show the copy toast.
            event.stopPropagation();
            act(row.action);
          }}
        >
          {row.button === 'phone' ? phoneIcon(ScreenUtil.w(24)) : globeIcon(ScreenUtil.w(24))}
        </button>
      )}
    </div>
  );
}

/** A user's business card: the card, its copyable rows and, on one's own, editing and the poster. */
export function IdCardPage({ uid, page, sendMode }: Props) {
  const route = usePageRoute();
  // Decided once, at the first render, like the controller below. A new `uid` prop on a mounted
  // page changes neither, so another user's card needs a newly mounted page.
  const [isSelf] = useState(() => UserController.isCurrentUser(uid));
  const [controller] = useState(
    () =>
      new IdCardPageController(uid, page, {
        fetch: (targetUid, fromPage) => new IdCardBll().getBizIdCardDataAndTemplate(targetUid, fromPage),
        toast: (text) => ToastUtil.showToast(text),
      }),
  );
  const state = useController(controller);
  // The controller keeps its identity across renders, so redraws do not start further loads. The
  // promise can be dropped because the controller turns a failed fetch into a toast itself.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  const { cardData, template, loading } = state;
  // Until a card has arrived, `permit` is undefined and `hasData` is false, so of the optional
  // blocks only the edit button can show, and only on one's own card.
  const blocks = visibleBlocks({
    isSelf,
    fromPage: page,
    permit: cardData?.permit,
    hasTemplate: template !== null,
    hasData: cardData !== null,
  });

  const edit = async () => {
    const saved = await SlideRouteUtils.toPage<boolean>(route, <IdCardEditorPage />);
    // Only an exact `true` from the editor reloads; leaving it with any other result keeps the
    // card as it is. If a load is still running, the controller queues one more behind it, so the
    // saved card is still fetched.
    if (saved === true) void controller.load();
  };

  const send = () => {
    // The decision looks at the card alone, not at the template. A card whose template is missing
    // is not drawn below, yet it can still be sent.
    const decision = sendDecision(cardData);
    if (decision.kind === 'toast') ToastUtil.showToast(decision.text);
    else closeIfShown(route, decision.card);
  };

  const openPoster = () => {
    // The poster button shows only when a template is there, but the check also narrows both
    // values to non-null for the props below.
    if (!cardData || !template) return;
    // The push goes to the navigator that holds this page; `Nav` steps in when the page has no
    // route.
    void (route?.navigator ?? Nav).push(<IdCard2Image cardData={cardData} template={template} />, {
      transition: 'fade',
      opaque: false,
    });
  };

  // These buttons do not wait for the load. Pressing "发送名片" before a card is there gives the toast
  // from `sendDecision` and leaves the page open.
  const actions = (
    <>
      {sendMode && (
        <MainButton
          text="发送名片"
          color={RED_ACCENT}
          padding={`${ScreenUtil.h(3)}px ${ScreenUtil.w(10)}px`}
          onPressed={send}
        />
      )}
      {blocks.edit && (
        <button
          type="button"
          className="qv-idcard-icon-button"
          title="编辑名片"
          aria-label="编辑名片"
          style={{ marginLeft: ScreenUtil.w(10), marginRight: ScreenUtil.w(20) }}
          onClick={() => void edit()}
        >
          {editIcon(ScreenUtil.w(24))}
        </button>
      )}
    </>
  );

  let body;
  // Loading is tested first, so a reload hides the present card behind the spinner although the
  // controller still holds it. If that reload fails, the old card comes back.
  if (loading) {
    body = (
      <div className="qv-idcard-view__loading" role="status" aria-label="正在加载">
        <SpinLoading color="primary" style={{ '--size': '20px' }} />
      </div>
    );
  } else if (!cardData || !template) {
    // Covers both a user without a card and a card whose template is missing, since drawing needs
    // the two together.
    body = <EmptyWidget text={NO_CARD_SHOWN} />;
  } else {
    // The row labels serve as React keys. They stay unique because `cardRows` makes at most one
    // row per field, and the landline is labelled either "网址" or "座机". A new row needs a label of
    // its own.
    body = (
      <>
        {gap(35)}
        <div data-testid="card-section">
          <BusinessCardWidget template={template} data={cardData} />
        </div>
        {gap(40)}
        <div className="qv-idcard-rows">
          {cardRows(cardData, Settings.shortLinkHost).map((row) => (
            <Row key={row.label} row={row} />
          ))}
        </div>
        {gap(10)}
        {blocks.permitRow && (
          <div className="qv-idcard-row" data-testid="permit-row">
            <div className="qv-idcard-row__text">
              <div style={DESC_STYLE}>我的名片权限</div>
              <div className="qv-idcard-row__value" style={{ ...NORMAL_STYLE, color: '#000' }}>
                {permitLabel(cardData.permit)}
              </div>
            </div>
          </div>
        )}
        {gap(10)}
        {blocks.addToContacts && <IdCardAddToMyContact toUid={uid} cardData={cardData} />}
        {gap(30)}
        {blocks.poster && (
          <div className="qv-idcard-wide" style={{ margin: `${ScreenUtil.h(20)}px ${ScreenUtil.w(50)}px` }}>
            <SecondButton text="另存为图片" onPressed={openPoster} />
          </div>
        )}
      </>
    );
  }

  return (
    <div className="qv-idcard-page qv-idcard-view" data-page="IdCardPage">
      <AppBar leading={<MyBackButton />} title={`${isSelf ? '我' : 'TA'}的名片详情`} actions={actions} />
      <div className="qv-idcard-page__body qv-idcard-view__body">{body}</div>
    </div>
  );
}
