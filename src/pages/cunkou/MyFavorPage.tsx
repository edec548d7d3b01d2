import { useEffect, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import {
  getEasyRefreshFooter,
  getEasyRefreshHeader,
  refreshStateOf,
} from '../../common/components/getEasyRefreshFooter.tsx';
import { PageRefused, RefreshList } from '../../common/components/RefreshList.tsx';
import { DESC_STYLE } from '../../common/theme/theme.tsx';
import { Get } from '../../framework/Get.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { FavorAdBll } from '../../services/bll/FavorAdBll.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { MyFavorLoader } from './MyFavorLoader.ts';
import { PostItem } from './PostItem.tsx';
import './MyFavorPage.css';

export const MY_FAVOURITES = '我的收藏';
export const NO_FAVOURITES = '还没有收藏小广告 ~~';
export const ADDED_AT = '收藏时间：';

const header = getEasyRefreshHeader();
const footer = getEasyRefreshFooter();
/** How long the header shows the finished refresh. */
const SHOWN_MS = 1000;

/** The ads the user saved, in the server's order, each with the time it was saved. */
export function MyFavorPage() {
  const [loader] = useState(() => {
    // Looked up once; only its renaming of authors is used here.
    const board = Get.find(CategoryPageController2);
    return new MyFavorLoader({
      list: (request) => new FavorAdBll().listAdInFavorite(request),
      fill: (ads) => board.fillUserInfo(ads),
      toast: (text) => ToastUtil.showToast(text),
    });
  });
  useController(loader);

  useEffect(() => {
    void loader._loadFavorAd();
  }, [loader]);

  // The list empties at once and the empty view stands until the first page comes.
  const refresh = async () => {
    void loader._loadFavorAd({ clearAll: true });
  };

  const loadMore = async () => {
    if (loader.loading) return loader.whenIdle();
    // A refused page shows the failed footer, which loads again on a tap instead of at once.
    if ((await loader._loadFavorAd()) === false) throw new PageRefused();
  };

  const { w, h, sp } = ScreenUtil;
  const shown = loader.shown;
  return (
    <div className="qv-favor-page" data-page="MyFavorPage">
      <AppBar title={MY_FAVOURITES} />
      <div className="qv-favor-page__body" data-testid="favor-body" aria-busy={loader.loading}>
        {loader.rows.length === 0 ? (
          <EmptyWidget text={NO_FAVOURITES} />
        ) : (
          <RefreshList
            onRefresh={refresh}
            onLoad={loadMore}
            hasMore={!loader.noMore}
            footer={footer}
            header={(status) => header(refreshStateOf(status, 'done'))}
            pullThreshold={h(60)}
            completeDelay={SHOWN_MS}
          >
            <div className="qv-favor-list" style={{ gap: h(8), padding: `${h(8)}px ${w(8)}px 0` }}>
              {shown.map((row) => (
                <div key={row.favorId} className="qv-favor-row" data-favor-id={row.favorId ?? undefined}>
                  <PostItem ad={row.ad!} showDetail={false} />
                  {row.addTime && (
                    <div
                      className="qv-favor-row__time"
                      style={{ ...DESC_STYLE, fontSize: sp(13), padding: `0 ${w(12)}px ${h(8)}px` }}
                    >
                      {ADDED_AT}
                      {row.addTime}
                    </div>
                  )}
                </div>
              ))}
            </div>
          </RefreshList>
        )}
      </div>
    </div>
  );
}
