/*
 * Edits a business card template against a sample card, with a live preview above and tabs below.
 * Card and template are plain records that the tabs change in place; such a change does not render
 * the page again but asks the preview to redraw through its ref. Choosing another template
 * replaces the whole record through state, which does render the page with the new placements. The
 * selected index is shared by the tab bar and the list of views, both built from `TABS`.
 * Submitting hands the current template and card to the submitter and closes the page after a
 * short delay if it succeeded.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { glyph, type GlyphProps } from '../../common/components/Glyphs.tsx';
import {
  BusinessCardWidget,
  type BusinessCardWidgetState,
} from '../../common/components/card/BusinessCardWidget.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { defaultSendServices } from '../../flows/SendOnce.ts';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { IdCardTemplateBll } from '../../services/bll/IdCardTemplateBll.ts';
import type { BusinessCardTemplateEntity } from '../../services/model/id_card/BusinessCardEntities.ts';
import { idCardTemplateAppbar } from './idCardTemplateAppbar.tsx';
import type { TextField as EditorTextField } from './IdCardEditorRules.ts';
import { CLOSE_AFTER_SUBMIT_MS, TemplateSubmitter } from './IdCardTemplateEditorRules.ts';
import { init_data, temp_template } from './init_data.ts';
import { TextPropertyEditor } from './TextPropertyEditor.tsx';
import './idCardTemplate.css';

/**
 * Loaded by a dynamic import, so the chooser's module is not among this page's static imports.
 */
const ChooseIdCardTemplatePage = lazyComponent(
  () => import('./ChooseIdCardTemplatePage.tsx'),
  'ChooseIdCardTemplatePage',
);

/** The tab the page moves to after its first paint: the name. */
const FIRST_TEXT_TAB = 3;

/** The card texts the text tabs edit, each drawn by the placement named after it (`${field}Meta`). */
type TextField = EditorTextField | 'website';

/**
 * The caption heads the editor and may differ from the tab's label: the tab "职位" edits `subTitle`
 * under the caption "副标题".
 */
interface TextTab {
  caption: string;
  field: TextField;
}

/**
 * A tab with `text` gets a text editor; for the tabs without it the page picks the view by
 * position.
 */
interface Tab {
  label: string;
  icon: (p: GlyphProps) => ReactNode;
  text?: TextTab;
}

/**
 * The order is part of the logic: the page treats index 1 as the background tab and 2 as the logo
 * tab, and `FIRST_TEXT_TAB` points at index 3. Inserting or moving a tab means adjusting those
 * numbers. The labels are also React keys and must stay unique.
 */
const TABS: readonly Tab[] = [
  {
    label: '前景图片',
    icon: (p) => glyph(['M4 5h16v14H4z', 'M4 16l5-5 4 4 3-3 4 4', 'M15.5 8.5h.01'], p),
  },
  { label: '背景图片', icon: (p) => glyph(['M12 3l9 5-9 5-9-5z', 'M3 13l9 5 9-5'], p) },
  {
    label: 'Logo',
    icon: (p) => glyph('M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4l-5.3 3 1.2-6-4.5-4.1 6-.7z', p),
  },
  {
    label: '真实姓名',
    icon: (p) => glyph(['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 21c0-4 3.6-6 8-6s8 2 8 6'], p),
    text: { caption: '姓名', field: 'uname' },
  },
  {
    label: '公司或组织名称',
    icon: (p) =>
      glyph(['M4 21V5l8-2v18', 'M12 8h8v13', 'M2 21h20', 'M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2'], p),
    text: { caption: '公司或组织名称', field: 'title' },
  },
  {
    label: '职位',
    icon: (p) => glyph(['M3 8h18v12H3z', 'M8 8V5h8v3', 'M3 13h18'], p),
    text: { caption: '副标题', field: 'subTitle' },
  },
  {
    label: '手机号',
    icon: (p) => glyph(['M7 2h10v20H7z', 'M11 18h2'], p),
    text: { caption: '手机号', field: 'phoneNum' },
  },
  {
    label: '座机',
    icon: (p) =>
      glyph('M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z', p),
    text: { caption: '座机', field: 'landline' },
  },
  {
    label: '网址',
    icon: (p) =>
      glyph(
        [
          'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z',
          'M3 12h18',
          'M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
        ],
        p,
      ),
    text: { caption: '网址', field: 'website' },
  },
  {
    label: '邮件',
    icon: (p) => glyph(['M3 5h18v14H3z', 'M3 6l9 7 9-7'], p),
    text: { caption: '邮件', field: 'email' },
  },
  {
    label: '简介',
    icon: (p) => glyph(['M6 3h9l4 4v14H6z', 'M14 3v5h5', 'M9 12h7M9 16h7'], p),
    text: { caption: '简介', field: 'desc' },
  },
  {
    label: '地址',
    icon: (p) =>
      glyph(
        [
          'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z',
          'M12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
        ],
        p,
      ),
    text: { caption: '地址', field: 'address' },
  },
];

/**
 * The developer's template designer: a live preview of the working template drawn with the
 * sample card, twelve tabs along the bottom that edit its pictures and text placements, and
 * "提交模板", which sends the template for review.
 */
export function IdCardTemplateEditorPage() {
  const route = usePageRoute();
  // `init_data` is passed, not called, so React runs it once for the first render. The record then
  // lives as long as the page and collects the typed texts.
  const [card] = useState(init_data);
  const [template, setTemplate] = useSafeState(temp_template);
  // The preview draws from the two records, which the tabs change in place: only it is redrawn then.
  const preview = useRef<BusinessCardWidgetState>(null);
  const [index, setIndex] = useSafeState(0);
  // Kept in state so that all submits of this page go through the same instance; one made on each
  // render would lose what it keeps between calls.
  const [submitter] = useState(
    () =>
      new TemplateSubmitter({
        ...defaultSendServices(),
        createCardTemplate: (t) => new IdCardTemplateBll().createCardTemplate(t),
      }),
  );

  // React cannot notice a change inside a record whose identity stays the same, so whoever changes
  // one has to call this afterwards. Before the preview is mounted it does nothing.
  const refreshCard = () => preview.current?.redraw();

  // The index starts at 0 and moves to 3 in the next animation frame, which also makes the tab bar
  // scroll to the name tab. The cleanup cancels the move if the page goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setIndex(FIRST_TEXT_TAB));
    return () => cancelAnimationFrame(frame);
  }, [setIndex]);

  const switchTemplate = async () => {
    // The chooser gets a fresh sample card, so its previews do not show the texts typed on this
    // page.
    const chosen = await SlideRouteUtils.toPage<BusinessCardTemplateEntity>(
      route,
      <ChooseIdCardTemplatePage cardData={init_data()} />,
    );
    // Leaving the chooser without a choice gives no template, and the present one stays with its
    // edits.
    if (!chosen) return;
    // The new record takes the place of the old one, so placements edited before stay behind on
    // the old record. The texts survive, because they live on `card`.
    setTemplate(chosen);
  };

  const submit = async () => {
    if (await submitter.submit(template, card)) {
      // The page stays open for the delay and may have been left by the time the timer runs, hence
      // `closeIfShown` with this page's own route. A submit that gives false leaves the page open
      // for another try.
      setTimeout(() => closeIfShown(route), CLOSE_AFTER_SUBMIT_MS);
    }
  };

  // The views of all tabs are rendered at once and the unselected ones are merely hidden, so an
  // editor stays mounted, with whatever state it holds, while the user switches tabs.
  const views = TABS.map((tab, i) => {
    let view: ReactNode = null;
    if (tab.text) {
      const { caption, field } = tab.text;
      // The placement is found by name: for the field `uname` the editor gets
      // `template.unameMeta`. A new text field therefore needs a matching `…Meta` property on the
      // template.
      view = (
        <TextPropertyEditor
          caption={caption}
          initialText={card[field]}
          meta={template[`${field}Meta`]}
          onRefresh={refreshCard}
          onTextChanged={(text) => {
            // Writes into the shared card first and redraws second; in the opposite order the
            // preview would lag one change behind.
            card[field] = text;
            refreshCard();
          }}
        />
      );
    } else if (i === 1) {
      view = (
        <div className="qv-template__switch">
          <button type="button" style={{ fontSize: ScreenUtil.sp(17) }} onClick={() => void switchTemplate()}>
            切换模板
          </button>
        </div>
      );
    } else if (i === 2) {
      view = <div className="qv-template__logo" />;
    }
    return (
      <div
        key={tab.label}
        className="qv-template__view"
        role="tabpanel"
        aria-label={tab.label}
        hidden={i !== index}
      >
        {view}
      </div>
    );
  });

  return (
    <div className="qv-idcard-page qv-template" data-page="IdCardTemplateEditorPage">
      {idCardTemplateAppbar(() => void submit())}
      <div style={{ height: ScreenUtil.h(5), flex: 'none' }} />
      <div className="qv-template__preview" data-testid="template-preview">
        <BusinessCardWidget ref={preview} template={template} data={card} />
      </div>
      <div className="qv-template__divider" />
      <div className="qv-template__views">{views}</div>
      <TemplateTabBar index={index} onSelect={setIndex} />
    </div>
  );
}

/**
 * Keeps no selection of its own: a tap reports the index to the page, and the new index comes back
 * as a prop.
 */
function TemplateTabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Relies on the buttons being the only direct children of the bar, in the order of `TABS`. An
    // extra element in front would make it scroll to the wrong tab.
    const tab = bar.current?.children[index] as HTMLElement | undefined;
    // The method itself is called optionally because some DOM implementations, such as jsdom, do
    // not have it. `block: 'nearest'` avoids vertical scrolling when the bar is already in view.
    tab?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [index]);
  return (
    <div className="qv-template__tabs" role="tablist" ref={bar}>
      {TABS.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="qv-template__tab"
          onClick={() => onSelect(i)}
        >
          {tab.icon({ size: ScreenUtil.w(22) })}
          <span className="qv-template__tab-label" style={{ fontSize: ScreenUtil.sp(12) }}>
            {tab.label}
          </span>
        </button>
      ))}
    </div>
  );
}
