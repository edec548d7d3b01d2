/*
 * Lists the same four articles under each of five section headers. The page is static: the
 * articles differ only in author, and the two builder functions are also attached to the page
 * component, so they can be reached through it.
 */
import { LikeOutline, MoreOutline } from 'antd-mobile-icons';
import { Controller } from '../../../framework/Controller.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import './StickyHeaderPage.css';

/** Registered by the page as its kind is; it holds nothing. */
export class StickyHeaderController extends Controller {}

/**
 * Each header is also the React key of its section, so the entries must differ.
 */
const STICKY_HEADERS = ['热门推荐', '影视', '追番', '直播', '共同抗疫'];
const TITLE = '2022年什么变成语言最有前途？编程语言流行趋势分析。';
/**
 * One article per author and section, 4 × 5 = 20 in all. The names are keys within a list and must
 * differ too.
 */
const AUTHORS = ['码农小王', '前端老李', '全栈阿杰', '程序媛小美'];

function buildOne(author: string) {
  return (
    <article className="sc-article">
      <img src={SAMPLE_AVATAR} alt="" className="sc-article__picture" />
      <div className="sc-article__text">
        <div className="sc-article__title">{TITLE}</div>
        <div className="sc-article__meta">
          <LikeOutline fontSize={16} />
          <span className="sc-article__author">{author}</span>
          <MoreOutline fontSize={16} style={{ transform: 'rotate(90deg)' }} />
        </div>
      </div>
    </article>
  );
}

/**
 * Called anew for each section, so every section gets its own elements.
 */
function buildList() {
  return (
    <div className="sc-articles">
      {AUTHORS.map((author) => (
        <div key={author}>{buildOne(author)}</div>
      ))}
    </div>
  );
}

export function StickyHeaderPage() {
  // The result is dropped because the controller holds nothing to read; the call is made for its
  // registration alone.
  useRouteController(StickyHeaderController, () => new StickyHeaderController());
  return (
    <SamplePage page="StickyHeaderPage" title="Sticky Header">
      {STICKY_HEADERS.map((header) => (
        <section key={header} className="sc-sticky-section">
          <h2 className="sc-sticky-header">{header}</h2>
          {buildList()}
        </section>
      ))}
    </SamplePage>
  );
}

// Function declarations are hoisted and the page is an ordinary function object, so these
// assignments run once, when the module loads.
StickyHeaderPage.buildList = buildList;
StickyHeaderPage.buildOne = buildOne;
