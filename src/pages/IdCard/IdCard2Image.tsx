/*
 * Draws the user's card as a poster and turns the drawn sheet into a gallery picture. One ref
 * joins the two halves: the white sheet in the markup is the very element that captureSheet
 * renders to PNG, so the QR area inside it ends up in the picture when ticked, while the option
 * row and the buttons lie outside it. The component hands PosterSaver the capture, gallery,
 * overlay and toast steps, and the saver decides their order and outcome. A successful save starts
 * a timer that closes the route, and unmounting cancels it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BusinessCardWidget,
  CARD_HEIGHT,
  CARD_WIDTH,
} from '../../common/components/card/BusinessCardWidget.tsx';
import { MainButton, RED_ACCENT } from '../../common/components/MainButton.tsx';
import { MyQrcodeWidget } from '../../common/components/MyQrcodeWidget.tsx';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { DESC_STYLE, NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { GalleryFacility } from '../../platform/gallery/GalleryFacility.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { BizCardShowTypeEnum } from '../../services/model/enums/BizCardShowTypeEnum.ts';
import type {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import { PosterSaver, QR_AREA_HEIGHT, QR_AREA_MS } from './IdCard2ImageRules.ts';
import './idCardPage.css';

/** The poster card's drawn width, in design units. */
const POSTER_CARD_WIDTH = 315;
/** The gap the stacked card leaves between its sides, in design units before its scale. */
const SIDES_GAP = 50;
/** Flutter's linear-to-ease-out curve. */
const LINEAR_TO_EASE_OUT = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

/**
 * Vertical space in design units; flex none keeps a flex column from squeezing it when the content
 * is taller than the room.
 */
const gap = (h: number) => <div style={{ height: ScreenUtil.h(h), flex: 'none' }} />;

/** The sheet as PNG bytes at twice its size, its pictures and fonts inlined; null without a sheet. */
async function captureSheet(sheet: HTMLElement | null): Promise<Uint8Array | null> {
  // The ref is null while the sheet is not mounted, and an element can also be detached from the
  // document. Either way null reaches PosterSaver, which then ends as 'offscreen' without a toast.
  if (!sheet || !sheet.isConnected) return null;
  // Imported on demand, so the rendering library is loaded at the first capture. A failed import
  // rejects here and so counts as a failed save.
  const { domToBlob } = await import('modern-screenshot');
  // Scale 2 doubles both sides: a sheet of 350 by 600 CSS pixels gives a picture of 700 by 1200.
  const png = await domToBlob(sheet, { scale: 2, type: 'image/png', backgroundColor: '#ffffff' });
  return new Uint8Array(await png.arrayBuffer());
}

/**
 * Holds no state of its own: the tick is drawn from `checked`, and a tap reports the opposite
 * value.
 */
function SquareCheckbox({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const side = ScreenUtil.w(30);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label="显示我的Quorvane号"
      className="qv-poster__check"
      style={{ width: side, height: side }}
      onClick={(event) => {
        // The row around the box toggles on a click too. If the event went on to it, one tap would
        // set true here and the row would flip it straight back to false.
        event.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className={`qv-poster__box${checked ? ' qv-poster__box--on' : ''}`}>
        {checked && (
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke="#fff"
              strokeWidth="3"
              strokeLinecap="round"
            />
          </svg>
        )}
      </span>
    </button>
  );
}

interface Props {
  cardData: BizCardDataEntity;
  template: BusinessCardTemplateEntity;
}

/**
 * The own card as a poster over the card page: both sides and, when asked, the user's QR code
 * and number, on a white sheet that "保存到相册" saves as a PNG twice its size.
 */
export function IdCard2Image({ cardData, template }: Props) {
  const route = usePageRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const user = useController(Get.find(UserController));
  const [showQrCode, setShowQrCode] = useState(false);
  // Kept in a ref because only the unmount cleanup needs it, and storing it must not cause a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const saver = useRef<PosterSaver | null>(null);
  const save = () => {
    // Made on the first tap and kept while the component lives: its running flag has to survive
    // re-renders, or a tap after one could start a second save. The closures date from that first
    // tap, which is why capture reads sheet.current when it is called.
    saver.current ??= new PosterSaver({
      capture: () => captureSheet(sheet.current),
      saveImage: (bytes, name) => GalleryFacility.get().saveImage(bytes, name),
      during: (work, msg) => LoadingDialog.during(work, { msg }),
      toast: (text) => ToastUtil.showToast(text),
      now: () => Date.now(),
      closeLater: (ms) => {
        timer.current = setTimeout(() => closeIfShown(route), ms);
      },
    });
    void saver.current.save();
  };
  // The empty dependency list ties the cleanup to unmounting; run after ordinary renders, it could
  // cancel a close that is still due.
  useEffect(
    () => () => {
      // Gone before the delay ended: nothing is left to close.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const cardWidth = ScreenUtil.w(POSTER_CARD_WIDTH);
  // The factor from the card's own units to its drawn size. If the drawn width were half of
  // CARD_WIDTH, r would be 0.5, and the height below would be one CARD_HEIGHT for the two sides
  // plus half of the scaled gap, rounded up.
  const r = cardWidth / CARD_WIDTH;
  // Whole pixels, so that the saved picture is exactly twice the sheet.
  const cardHeight = Math.ceil(CARD_HEIGHT * r * 2 + ScreenUtil.h(SIDES_GAP) * r);
  // Shared by the height and the opacity transition, so that the area finishes growing and fading
  // at the same moment.
  const ms = `${QR_AREA_MS}ms`;

  // The QR block is mounted from the start and hidden by height 0 and opacity 0, so ticking the
  // box animates it in both directions. aria-hidden keeps it from screen readers meanwhile.
  return (
    <div className="qv-poster" data-page="IdCard2Image">
      <div className="qv-poster__scroll">
        <div className="qv-poster__paper" style={{ margin: `${ScreenUtil.h(40)}px ${ScreenUtil.w(10)}px` }}>
          <div ref={sheet} className="qv-poster__sheet" data-testid="poster-sheet">
            {gap(20)}
            <div style={{ height: cardHeight, display: 'flex', justifyContent: 'center' }}>
              <BusinessCardWidget
                template={template}
                data={cardData}
                realWidth={cardWidth}
                showType={BizCardShowTypeEnum.PostCard}
              />
            </div>
            {gap(20)}
            <div
              data-testid="qr-area"
              style={{
                width: ScreenUtil.w(250),
                height: showQrCode ? ScreenUtil.h(QR_AREA_HEIGHT) : 0,
                transition: `height ${ms} ${LINEAR_TO_EASE_OUT}`,
                overflow: 'hidden',
                flex: 'none',
              }}
            >
              <div
                className="qv-poster__qr"
                style={{ opacity: showQrCode ? 1 : 0, transition: `opacity ${ms} linear` }}
                aria-hidden={!showQrCode}
              >
                <MyQrcodeWidget size={120} />
                {gap(10)}
                <div style={DESC_STYLE}>{`Quorvane号:${user.uid ?? ''}`}</div>
              </div>
            </div>
            {gap(20)}
          </div>
        </div>
        {gap(20)}
        <div className="qv-poster__panel">
          {gap(20)}
          <div
            className="qv-poster__option"
            style={{ padding: `0 ${ScreenUtil.w(30)}px` }}
            onClick={() => setShowQrCode((shown) => !shown)}
          >
            <span style={NORMAL_STYLE}>显示我的Quorvane号</span>
            <SquareCheckbox checked={showQrCode} onChange={setShowQrCode} />
          </div>
          {gap(10)}
          <div className="qv-poster__buttons" style={{ margin: `0 ${ScreenUtil.w(30)}px` }}>
            <SecondButton text="取消" onPressed={() => closeIfShown(route)} />
            <MainButton text="保存到相册" color={RED_ACCENT} onPressed={save} />
          </div>
          {gap(20)}
        </div>
        {gap(20)}
      </div>
    </div>
  );
}
