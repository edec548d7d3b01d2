/*
 * Lays out the form for an image or video ad and joins its fields, pickers and switches to one
 * `PublishAdController`. The controller's request is changed in place, partly through its setters
 * and partly by the pickers' callbacks here, and `controller.update()` redraws the page. The text
 * fields are the exception: their elements hold the text, so a restored draft or a filled address
 * has to be put in through refs. On mounting, the page runs the controller's opening; on leaving,
 * it has a waiting draft written. The gate and a successful publish both close the page after a
 * delay.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import { DraggableGridView } from '../../../common/components/DraggableGridView.tsx';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { MyBackButton } from '../../../common/components/MyBackButton.tsx';
import { MyBottomBar } from '../../../common/components/MyBottomBar.tsx';
import { myWrap } from '../../../common/components/myWrap.tsx';
import { CityPick, type CityPickState } from '../../../common/components/pick/CityPick.tsx';
import { CunkouCatePick, type CunkouCatePickState } from '../../../common/components/pick/CunkouCatePick.tsx';
import { showPopupInput } from '../../../common/dialogs/showPopupInput.tsx';
import { SvgIcons } from '../../../common/svg/SvgIcons.tsx';
import { useTheme } from '../../../common/theme/ThemeScope.tsx';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import { closeIfShown } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { PublishAdKindEnum } from '../../../services/model/enums/PublishAdKindEnum.ts';
import { AddVideoWidget } from './AddVideoWidget.tsx';
import { PublishAdController, type PublishAdServices } from './PublishAdController.ts';
import {
  AD_ADDRESS_MAX,
  AD_DESC_MAX,
  AD_TITLE_MAX,
  CLOSE_AFTER_GATE_MS,
  CLOSE_AFTER_PUBLISH_MS,
  cityPickerInitDesc,
  setArea,
  setCategory,
  TAG_MAX_LENGTH,
} from './publishAdRules.ts';
import '../../../common/components/publishForm.css';
import './PublishAdPage.css';

/**
 * Loaded apart from the form, as is the card editor, since many a visit opens neither.
 */
const BenefitDescriptionPage = lazyComponent(
  () => import('./BenefitDescriptionPage.tsx'),
  'BenefitDescriptionPage',
);
const IdCardEditorPage = lazyComponent(() => import('../../IdCard/IdCardEditorPage.tsx'), 'IdCardEditorPage');

/** Its children while `shown`, fading in and out over 400 ms; gone once faded out. */
function Fade({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Stays true after `shown` turns false, so the children are still there to fade out.
  const [present, setPresent] = useState(shown);
  // Setting state while rendering makes React render again at once, so the children appear without
  // an empty frame first. The check on `present` keeps this from looping.
  if (shown && !present) setPresent(true);
  if (!present) return null;
  return (
    <div
      className={shown ? 'qv-publish-ad__fade' : 'qv-publish-ad__fade qv-publish-ad__fade--out'}
      inert={!shown}
      onAnimationEnd={(event) => {
        // Animation events bubble, so the end of a child's animation arrives here too; only the
        // wrapper's own counts. The end of the fade-in is passed over because `shown` is then
        // true.
        if (!shown && event.target === event.currentTarget) setPresent(false);
      }}
    >
      {children}
    </div>
  );
}

/** A label on the left, the control on the right. */
function Row({ label, children, onTap }: { label: string; children?: ReactNode; onTap?: () => void }) {
  // The whole row takes the tap. A control inside a tappable row must stop its clicks from rising,
  // as the spans around the pickers and the map switch do: otherwise one tap on that switch would
  // toggle twice and end where it began.
  return (
    <div
      className="qv-publish-ad__row"
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
    >
      <span className="qv-publish-ad__label">{label}</span>
      <div className="qv-publish-ad__value">{children}</div>
    </div>
  );
}

/** A text field without a line limit that grows with its text; its value lives in the element. */
function GrowingField({
  field,
  label,
  maxLength,
  placeholder,
  onText,
}: {
  /**
   * The way to set the text from code. No `value` is passed, so a redraw never overwrites what the
   * user is typing.
   */
  field: RefObject<HTMLTextAreaElement | null>;
  label: string;
  maxLength: number;
  placeholder: string;
  /**
   * Called for the user's edits only. Text put in through the ref does not raise it, so the
   * request must get such text by another way.
   */
  onText: (text: string) => void;
}) {
  return (
    <textarea
      ref={field}
      className="qv-publish-ad__field"
      aria-label={label}
      rows={1}
      maxLength={maxLength}
      placeholder={placeholder}
      onChange={(event) => onText(event.target.value)}
    />
  );
}

/** A titled text field of the form, with its error text below it. */
function TextSection({
  title,
  error,
  ...field
}: Parameters<typeof GrowingField>[0] & { title: string; error: string | null }) {
  // The two errors show at different moments: `setDesc` redraws when its error changes, while a
  // title's error waits for the next redraw from elsewhere.
  return (
    <div className="qv-publish-ad__text">
      <span className="qv-publish-ad__label">{title}</span>
      <GrowingField {...field} />
      {error ? <span className="qv-publish-ad__error">{error}</span> : null}
    </div>
  );
}

/** Publishing a new image or video ad on the board. */
export function PublishAdPage({ kind, services }: { kind: PublishAdKindEnum; services?: PublishAdServices }) {
  const route = usePageRoute();
  const theme = useTheme();
  // One controller for the life of the page, so typing, pictures and switches survive each redraw;
  // a later `kind` or `services` is not taken up.
  const [controller] = useState(() => new PublishAdController(kind, services));
  useController(controller);
  const title = useRef<HTMLTextAreaElement>(null);
  const desc = useRef<HTMLTextAreaElement>(null);
  const address = useRef<HTMLTextAreaElement>(null);
  const cityPick = useRef<CityPickState>(null);
  const catePick = useRef<CunkouCatePickState>(null);
  // The same object throughout. React cannot see a change inside it, which is why each direct
  // change below is followed by `controller.update()`.
  const request = controller.request;
  const isVideo = kind === PublishAdKindEnum.video;

  useEffect(() => {
    // Belongs to one run of the effect. When strict mode mounts twice, the first run is cancelled
    // and the second gets the same stored promise from `init`, so the dialogs come once and the
    // outcome is still handled.
    let live = true;
    void controller.init(route).then((outcome) => {
      if (!live) return;
      // The gate's dialog has been answered by now, or was not shown because the page had gone;
      // the close follows after its own delay.
      if (outcome === 'gate') setTimeout(() => closeIfShown(route), CLOSE_AFTER_GATE_MS);
      else if (outcome === 'restored') {
        // `init` has already put the draft into the request. This copies the three texts into
        // their elements, which would otherwise stay empty while the request was full.
        for (const [field, text] of [
          [title, request.title],
          [desc, request.desc],
          [address, request.address],
        ] as const) {
          // A part the request lacks is skipped: with a title and no address, the address field
          // stays as it is.
          if (field.current && text !== null && text !== undefined) field.current.value = text;
        }
      }
    });
    // Stops a late outcome from touching fields that are gone, then writes a draft still waiting
    // out its 3 s. After a successful publish no save is waiting, so nothing is written.
    return () => {
      live = false;
      void controller.close();
    };
  }, [controller, request, route]);

  const publish = async () => {
    // A failed check, a failed upload, a refused create and a second tap all answer false and
    // leave the form open, so only the one success starts the closing delay.
    if (await controller.publish(route)) setTimeout(() => closeIfShown(route), CLOSE_AFTER_PUBLISH_MS);
  };

  const fillPosition = async () => {
    // Done before the wait, so the picker's earlier choice is cleared whether or not a position
    // comes back.
    cityPick.current?.clearResult();
    const text = await controller.fillPosition(route);
    // Null means that no position came or that its area was not found; the address already typed
    // then stays.
    if (text !== null && address.current) address.current.value = text;
  };

  const addTag = async () => {
    // The answer goes on as it is, even null or undefined. `controller.addTag` decides whether it
    // adds a tag, shows a toast or does nothing.
    const answer = await showPopupInput(route, `${TAG_MAX_LENGTH}个字以内`, { maxLength: TAG_MAX_LENGTH });
    controller.addTag(answer);
  };

  const { w, h, sp } = ScreenUtil;
  const sectionPadding = `${h(4)}px ${w(12)}px`;

  // The media section depends on the kind: the video widget fills the controller's video record,
  // the grid edits its picture list in place, and both report a change so that the page redraws.
  // Further down, each tag's key joins its index and text, so it stays unique even for equal
  // texts.
  return (
    <div className="qv-publish-form qv-publish-ad" data-page="PublishAdPage" data-kind={kind.name}>
      <AppBar
        leading={<MyBackButton />}
        title={<span style={{ fontSize: sp(17) }}>{isVideo ? '发布视频' : '发布图文'}</span>}
        actions={
          <button
            type="button"
            className="qv-publish-ad__help"
            aria-label="注意和权益"
            onClick={() => void SlideRouteUtils.toPage(route, <BenefitDescriptionPage />)}
          >
            {SvgIcons.question_56(w(22), theme.appBar.foregroundColor)}
          </button>
        }
      />
      <div className="qv-publish-ad__body">
        {myWrap(
          '',
          isVideo ? (
            <AddVideoWidget
              video={controller.video}
              onChange={() => controller.update()}
              autoPick={controller.mayPublish()}
            />
          ) : (
            <DraggableGridView images={controller.images} onChange={() => controller.update()} />
          ),
          { padding: `${h(8)}px ${w(12)}px` },
        )}
        {myWrap(
          '',
          <>
            <TextSection
              title="*标题"
              error={controller.titleError}
              field={title}
              label="标题"
              maxLength={AD_TITLE_MAX}
              placeholder="请输入标题"
              onText={(text) => controller.setTitle(text)}
            />
            <TextSection
              title="*内容"
              error={controller.descError}
              field={desc}
              label="内容"
              maxLength={AD_DESC_MAX}
              placeholder="请输入内容"
              onText={(text) => controller.setDesc(text)}
            />
            <Row label="*行业" onTap={() => void catePick.current?.showCunkouCatePanel()}>
              <span onClick={(event) => event.stopPropagation()}>
                <CunkouCatePick
                  ref={catePick}
                  onSelect={(picked) => {
                    // Writes the pick into the request that `publish` checks and sends; the
                    // controller itself has no method for it.
                    setCategory(request, picked);
                    controller.update();
                  }}
                  onCancel={() => {
                    // Cancelling passes an empty pick through the same function, rather than
                    // leaving the request alone.
                    setCategory(request, {});
                    controller.update();
                  }}
                />
              </span>
            </Row>
            <div className="qv-publish-ad__divider" />
            <Row label="添加名片">
              <Switch
                checked={controller.bizCard}
                checkedText="显示"
                uncheckedText="隐藏"
                aria-label="添加名片"
                onChange={() => controller.toggleBizCard()}
              />
            </Row>
            <Fade shown={controller.bizCard}>
              <Row label="编辑名片" onTap={() => void SlideRouteUtils.toPage(route, <IdCardEditorPage />)}>
                {SvgIcons.id_card_32(sp(20))}
              </Row>
            </Fade>
          </>,
          { padding: sectionPadding },
        )}
        {myWrap(
          '所在地区',
          <>
            <Row label="自动填写" onTap={() => void fillPosition()}>
              <span className="qv-publish-ad__link">
                {Glyphs.pin({ size: sp(16), color: 'currentColor' })}
                {request.lat === null || request.lat === undefined ? '点击自动补充' : '重新填写'}
              </span>
            </Row>
            <Row label="*地区" onTap={() => void cityPick.current?.showCityPanel()}>
              <span onClick={(event) => event.stopPropagation()}>
                <CityPick
                  ref={cityPick}
                  hint={cityPickerInitDesc(request)}
                  onSelect={(picked) => {
                    // The redraw matters here beyond the request itself, since the picker's hint
                    // is worked out from the request on each render.
                    setArea(request, picked);
                    controller.update();
                  }}
                  onCancel={() => {
                    // As with the category, a cancelled picker hands over an empty pick, and the
                    // hint is then worked out anew.
                    setArea(request, {});
                    controller.update();
                  }}
                />
              </span>
            </Row>
            <p className="qv-publish-ad__note">地区越详细，越容易被检索到</p>
            <div className="qv-publish-ad__divider" />
            <div className="qv-publish-ad__text">
              <span className="qv-publish-ad__label">*详细地址</span>
              <GrowingField
                field={address}
                label="详细地址"
                maxLength={AD_ADDRESS_MAX}
                placeholder="请输入详细地址"
                onText={(text) => controller.setAddress(text)}
              />
            </div>
            <Row label="开启地图定位" onTap={() => controller.toggleMap()}>
              <span onClick={(event) => event.stopPropagation()}>
                <Switch
                  checked={controller.mapOn}
                  checkedText="开启"
                  uncheckedText="关闭"
                  aria-label="开启地图定位"
                  onChange={() => controller.toggleMap()}
                />
              </span>
            </Row>
            <p className="qv-publish-ad__note">开启后，用户可以导航到当前位置</p>
          </>,
          { padding: sectionPadding },
        )}
        <div className="qv-publish-ad__tags" role="group" aria-label="标签">
          {request.tags.map((tag, index) => (
            <span key={`${index}-${tag}`} className="qv-publish-ad__tag">
              {tag}
              <button type="button" aria-label={`删除标签${tag}`} onClick={() => controller.removeTag(index)}>
                ×
              </button>
            </span>
          ))}
          <button
            type="button"
            className="qv-publish-ad__tag qv-publish-ad__tag--add"
            onClick={() => void addTag()}
          >
            + 添加标签
          </button>
        </div>
        <p className="qv-publish-ad__note qv-publish-ad__note--end">最多5个关键字</p>
      </div>
      <MyBottomBar
        confirmText="发布"
        cancelText="取消"
        onCancel={() => closeIfShown(route)}
        onConfirm={() => void publish()}
      />
    </div>
  );
}
