/*
 * Lists card templates drawn with the user's card and pops the route with the chosen template, or
 * with nothing on cancel. A TemplatePager holds the list, the end flag and the last error, while
 * the page keeps the footer's state and the timer that clears it. The first page is loaded by an
 * effect; later ones follow from scrolling, wheeling or touching near the end, and a pull at the
 * top refreshes. Each load ends in an outcome that decides between a toast, a footer state and
 * silence.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { BusinessCardWidget } from '../../common/components/card/BusinessCardWidget.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import {
  getEasyRefreshFooter,
  getEasyRefreshHeader,
  refreshStateOf,
} from '../../common/components/getEasyRefreshFooter.tsx';
import type { LoadState } from '../../common/components/getLoadMoreFooter.tsx';
import { MainButton, RED_ACCENT } from '../../common/components/MainButton.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { DEBUG_STYLE, DESC_STYLE, PRIMARY_STYLE } from '../../common/theme/theme.tsx';
import { Get } from '../../framework/Get.ts';
import { stillShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { IdCardBll } from '../../services/bll/IdCardBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import type {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import { Log } from '../../utils/Log.ts';
import { scoreGate, TemplatePager, type PageOutcome } from './ChooseIdCardTemplateRules.ts';
import './idCard.css';

export const NO_TEMPLATES = '没有模板数据';
export const HELP_TITLE = '模板说明';
export const HELP_TEXT =
  '1. 请使用名片模板前，请确保您的信用分满足模板所需的最低要求。\r\n\r\n2. 选择心仪的模板时，不会扣除您的信用分。';

/** How long the footer shows a finished load before it waits for the next pull. */
const SHOWN_MS = 1000;
/** How near the end of the list a pull-up starts the next page. */
const END_SLACK = 40;

const footer = getEasyRefreshFooter();
const header = getEasyRefreshHeader();

/**
 * Toasts for a failure that left an error text; the outcomes `busy`, `superseded` and `noMore`
 * pass silently.
 */
function toastFailure(pager: TemplatePager, outcome: PageOutcome): void {
  if (outcome === 'failed' && pager.lastError) ToastUtil.showToast(pager.lastError);
}

interface Props {
  /** The card drawn on every template. */
  cardData: BizCardDataEntity;
}

/** The server's card templates, 20 a page, each drawn with the card; closes with the one chosen. */
export function ChooseIdCardTemplatePage({ cardData }: Props) {
  const route = usePageRoute();
  // The state initializer keeps one pager across renders; building it in the render body would
  // lose the loaded list each time.
  const [pager] = useState(() => new TemplatePager((request) => new IdCardBll().listCardTemplate(request)));
  useController(pager);
  const [loadState, setLoadState] = useSafeState<LoadState>('idle');
  // A ref, since `renderText` reads it when the header is drawn; `refresh` writes it before its
  // promise resolves, so the header's closing text matches the outcome.
  const refreshEnd = useRef<'done' | 'failed'>('done');
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null when no user controller is registered or it has no user info; `scoreGate` then leaves
  // every template open to choose.
  const user = Get.maybeFind(UserController)?.userInfo ?? null;

  const ended = (outcome: PageOutcome) => toastFailure(pager, outcome);

  const loadMore = async () => {
    // Scroll events come in bursts, so calls during a running load stop here before they touch the
    // footer. An empty list is refused too, because its first page comes from the effect, a
    // refresh or a reload.
    if (pager.busy || pager.noMore || pager.templates.length === 0) return;
    // The previous page's timer could otherwise fire during this load and turn the footer from
    // `loading` back to `idle`.
    if (idleTimer.current) clearTimeout(idleTimer.current);
    setLoadState('loading');
    const outcome = await pager.loadMore();
    // Another load is in charge in both cases, so this one must not overwrite the footer state.
    if (outcome === 'busy' || outcome === 'superseded') return;
    ended(outcome);
    // A success shows as `done` and goes back to `idle` after SHOWN_MS; `failed` and `noMore` pass
    // through under their own names and stay.
    setLoadState(outcome === 'success' ? 'done' : outcome);
    if (outcome === 'success') idleTimer.current = setTimeout(() => setLoadState('idle'), SHOWN_MS);
  };

  // The first page, after the first frame; the pager lives as long as the page.
  useEffect(() => {
    // Calls the pager directly, since the page's own `loadMore` returns at once while the list is
    // empty. A failure here shows as a toast, because no footer is drawn without templates.
    void pager.loadMore().then((outcome) => toastFailure(pager, outcome));
    return () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    };
  }, [pager]);

  /** A pull at the end of the list: a scroll that reaches it, or a drag or wheel while there. */
  const pulledAtEnd = (element: HTMLElement) => {
    // Counts the pixels still hidden below the view. With a scroll height of 2000 and a view of
    // 600, a scroll position of 1360 leaves 40 and loads, while 1359 leaves 41 and does not.
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= END_SLACK) void loadMore();
  };

  const refresh = async () => {
    const outcome = await pager.refresh();
    ended(outcome);
    refreshEnd.current = outcome === 'failed' ? 'failed' : 'done';
    // A failed refresh keeps the old list, so the footer state that belongs to that list is kept
    // as well.
    if (outcome !== 'failed') setLoadState(outcome === 'noMore' ? 'noMore' : 'idle');
  };

  const reload = async () => {
    // Reset before waiting: a page load that this reload supersedes returns early and would leave
    // the footer at `loading`.
    setLoadState('idle');
    const outcome = await pager.reload();
    ended(outcome);
    if (outcome === 'noMore') setLoadState('noMore');
  };

  // Called without a template on cancel, so the page closes with undefined. `pop` names no route,
  // hence the check that this page's route is still shown.
  const close = (template?: BusinessCardTemplateEntity) => {
    if (stillShown(route)) route?.navigator.pop(template);
  };

  const actions = (
    <>
      {Log._isDebug && (
        <button
          type="button"
          className="qv-idcard-debug-button"
          style={DEBUG_STYLE}
          onClick={() => void reload()}
        >
          重新加载
        </button>
      )}
      <button
        type="button"
        aria-label={HELP_TITLE}
        className="qv-idcard-icon-button"
        style={{ width: ScreenUtil.w(20), margin: `0 ${ScreenUtil.w(20)}px 0 ${ScreenUtil.w(10)}px` }}
        onClick={() => void DialogUtil.showConfirmDialog(route, HELP_TEXT, { title: HELP_TITLE })}
      >
        {SvgIcons.question_56(ScreenUtil.w(20), 0xff666666)}
      </button>
    </>
  );

  // The empty notice also stands while the first page is on its way. Under a filled list, the
  // pager's `noMore` wins over the footer state kept here.
  const body =
    pager.templates.length === 0 ? (
      <EmptyWidget text={NO_TEMPLATES} />
    ) : (
      <div style={{ padding: `${ScreenUtil.h(20)}px 0` }}>
        {pager.templates.map((template) => (
          <TemplateItem
            key={template.id ?? undefined}
            template={template}
            cardData={cardData}
            userScore={user}
            onCancel={() => close()}
            onChoose={() => close(template)}
          />
        ))}
        {footer(pager.noMore ? 'noMore' : loadState, null)}
      </div>
    );

  // Three events feed `pulledAtEnd` because a list already at its end, or too short to scroll,
  // fires no scroll event; wheel and touch cover that case. Wheel movement counts only when it
  // goes downwards.
  return (
    <div className="qv-idcard-page qv-idcard-page--chooser" data-page="ChooseIdCardTemplatePage">
      <AppBar leading={<MyBackButton />} title="选择名片模板" actions={actions} />
      <div
        className="qv-idcard-page__body"
        data-testid="template-list"
        onScroll={(event) => pulledAtEnd(event.currentTarget)}
        onWheel={(event) => event.deltaY > 0 && pulledAtEnd(event.currentTarget)}
        onTouchEnd={(event) => pulledAtEnd(event.currentTarget)}
      >
        <PullToRefresh
          onRefresh={refresh}
          threshold={ScreenUtil.h(60)}
          completeDelay={SHOWN_MS}
          renderText={(status) => header(refreshStateOf(status, refreshEnd.current))}
        >
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * One template drawn with the user's card, its score notice and the two buttons. The gate decides
 * both the notice and the choice: with 59 points against a required 60, the choose button gets no
 * handler and `onChoose` cannot run.
 */
function TemplateItem({
  template,
  cardData,
  userScore,
  onCancel,
  onChoose,
}: {
  template: BusinessCardTemplateEntity;
  cardData: BizCardDataEntity;
  userScore: { score?: number | null } | null;
  onCancel: () => void;
  onChoose: () => void;
}) {
  const gate = scoreGate(template.score, userScore);
  // Stays null when the gate has nothing to say; the flexible box around it is still drawn and
  // keeps the buttons at the right edge.
  let tip: ReactNode = null;
  if (gate.tip) {
    tip = (
      <div
        data-testid="score-tip"
        style={{
          ...DESC_STYLE,
          fontSize: ScreenUtil.sp(13),
          lineHeight: 1.5,
          background: 'rgba(255, 255, 255, 0.54)',
          border: '0.5px solid rgba(0, 0, 0, 0.38)',
          borderRadius: 6,
          padding: `${ScreenUtil.h(5)}px ${ScreenUtil.w(10)}px`,
        }}
      >
        <span>{gate.tip.before}</span>
        <span style={{ ...PRIMARY_STYLE, fontSize: ScreenUtil.sp(13) }}>{gate.tip.middle}</span>
        <span>{gate.tip.after}</span>
      </div>
    );
  }
  return (
    <section
      className="qv-idcard-chooser__item"
      data-template-id={template.id ?? undefined}
      style={{ padding: `${ScreenUtil.h(14)}px 0` }}
    >
      <BusinessCardWidget template={template} data={cardData} />
      <div style={{ height: ScreenUtil.h(35) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <div style={{ width: ScreenUtil.w(20), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, marginRight: ScreenUtil.w(10) }}>{tip}</div>
        <SecondButton text="取消" onPressed={onCancel} />
        <div style={{ width: ScreenUtil.w(20), flex: 'none' }} />
        <MainButton
          text="选择"
          color={RED_ACCENT}
          padding={`${ScreenUtil.h(5)}px ${ScreenUtil.w(20)}px`}
          onPressed={gate.enabled ? onChoose : undefined}
        />
        <div style={{ width: ScreenUtil.w(15), flex: 'none' }} />
      </div>
      {Log._isDebug && (
        <div style={{ ...DEBUG_STYLE, padding: `${ScreenUtil.h(6)}px ${ScreenUtil.w(20)}px 0` }}>
          {`模板id:${template.id ?? ''} `}
        </div>
      )}
    </section>
  );
}
