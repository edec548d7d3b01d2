/*
 * Offers two search bars over one fixed list of names. Both receive the same array from the
 * controller but differ in filter, look and row rendering, and the second also sets its own list
 * height and its own content for an empty result. The filters are pure functions that return a new
 * array, so a search in one bar can't disturb the other.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { Controller } from '../../../framework/Controller.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitColors } from '../kit/kitColors.ts';
import { KitSearchBar } from '../kit/KitSearchBar.tsx';
import { KitTile } from '../kit/KitTile.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';

/** The fixed list both bars search. */
export class SearchController extends Controller {
  /**
   * Matches keep this order, since both filters go through Array.filter: the query "script" gives
   * JavaScript, then TypeScript.
   */
  readonly list: readonly string[] = [
    'Java',
    'JavaScript',
    'TypeScript',
    'Kotlin',
    'Swift',
    'Dart',
    'Flutter',
    'React Native',
  ];
}

/**
 * Used by the second bar only; the first passes no content of its own for an empty result.
 */
const NOTHING_FOUND = '没有你要的结果';

/** The first bar's filter: the item's text in upper case contains the query in upper case. */
export const upperCaseFilter = (query: string, items: readonly string[]) =>
  items.filter((item) => item.toUpperCase().includes(query.toUpperCase()));

/** The second bar's filter: the same in lower case. */
export const lowerCaseFilter = (query: string, items: readonly string[]) =>
  items.filter((item) => item.toLowerCase().includes(query.toLowerCase()));

/**
 * Selecting an item in the second bar has no effect on the page.
 */
const ignore = () => {};

export function SearchPage() {
  // The list never changes and nothing here calls update(), so the page reads the controller
  // without going through useController.
  const { list } = useRouteController(SearchController, () => new SearchController());
  return (
    <SamplePage page="SearchPage" title="SearchPage">
      <MyTitle text="基本的搜索款" />
      <KitSearchBar
        label="搜索1"
        items={list}
        filter={upperCaseFilter}
        renderItem={(item) => <KitTile title={item} color={KitColors.white} />}
      />
      <KitSearchBar
        label="搜索2"
        look="rounded"
        placeholder="输入搜索值"
        leading={<SearchOutline fontSize={20} color="rgba(0,0,0,0.26)" />}
        items={list}
        filter={lowerCaseFilter}
        listHeight={200}
        renderItem={(item) => <div style={{ padding: 8, fontSize: 18 }}>{item}</div>}
        noItemsFound={
          <div
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              fontSize: 24,
              color: 'rgba(0,0,0,0.45)',
            }}
          >
            {NOTHING_FOUND}
          </div>
        }
        onItemSelected={ignore}
      />
    </SamplePage>
  );
}
