/*
 * Shows one person's ads page by page, with a skeleton until the server has given a first page and
 * a text when there are no ads. A `MyAdLoader` made on the first render holds the items and flags.
 * The mount effect loads the first page, `RefreshList` asks for the later ones, and a deleted ad
 * is taken out of the loader without a reload.
 */
import { useEffect, useState } from 'react';
import { EmptyWidget } from '../../../common/components/EmptyWidget.tsx';
import { getEasyRefreshFooter } from '../../../common/components/getEasyRefreshFooter.tsx';
import { PageRefused, RefreshList } from '../../../common/components/RefreshList.tsx';
import { ShimmerLoadingWidget } from '../../../common/components/ShimmerLoadingWidget.tsx';
import { Get } from '../../../framework/Get.ts';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { AdBll } from '../../../services/bll/AdBll.ts';
import {
  CategoryPageController2,
  deleteAdWithToast,
} from '../../../services/controller/CategoryPageController2.ts';
import type { ListAdDtoEntity } from '../../../services/model/cunkou/AdBoardEntities.ts';
import { ShimmerTypeEnum } from '../../../services/model/enums/ShimmerTypeEnum.ts';
import { MyAdLoader, NO_ADS } from './SpaceListLoaders.ts';
import { keysOf } from './spaceRules.ts';

// The board's card comes with its chunk.
const PostItem = lazyComponent(() => import('../../cunkou/PostItem.tsx'), 'PostItem');

export const STATE_LABEL = '平台状态:';

const footer = getEasyRefreshFooter();

interface Props {
  uid: number;
  /** The tab is in view: only then does the list load more at its end. */
  active: boolean;
}

/** One person's ads on their space, loading more at the end; no pull-down. */
export function MyAdList({ uid, active }: Props) {
  // The initializer runs on the first render only, so the loader keeps that `uid`; showing another
  // person needs a fresh mount. If no board controller is found, `fill` does nothing and the ads
  // keep the author data they came with.
  const [loader] = useState(() => {
    const board = Get.maybeFind(CategoryPageController2);
    return new MyAdLoader(uid, {
      list: (request) => new AdBll().listAdInForOnePerson(request),
      fill: async (ads) => board?.fillUserInfo(ads),
      toast: (text) => ToastUtil.showToast(text),
    });
  });
  useController(loader);

  useEffect(() => {
    void loader.load();
  }, [loader]);

  const loadMore = async () => {
    // The loader reports a refused page by its return value, so it is turned into a throw for
    // `RefreshList` here. A 'skipped' load counts as a normal end.
    if ((await loader.load()) === 'failed') throw new PageRefused();
  };

  const remove = async (ad: ListAdDtoEntity) => {
    const id = ad.id;
    // Past this check, `removeById(undefined)` would drop every held ad that has no id.
    if (id === null || id === undefined) return;
    if (await deleteAdWithToast(id)) loader.removeById(id);
  };

  const { w, h, sp } = ScreenUtil;
  // `loadedOnce` stays true after the last ad is deleted, so the empty text appears then, not the
  // skeleton. A failed first page leaves it false and the skeleton stays.
  if (loader.items.length === 0) {
    return (
      <div className="qv-space-list" data-testid="space-ads">
        {loader.loadedOnce && !loader.loading ? (
          <div style={{ marginTop: h(90) - h(120) }}>
            <EmptyWidget text={NO_ADS} />
          </div>
        ) : (
          <ShimmerLoadingWidget type={ShimmerTypeEnum.CUN_KOU} />
        )}
      </div>
    );
  }
  return (
    <div className="qv-space-list" data-testid="space-ads">
      <RefreshList onLoad={loadMore} hasMore={active && !loader.noMore} footer={footer}>
        <div style={{ height: h(4) }} />
        {keysOf(loader.items).map(([ad, key]) => (
          <div
            key={key}
            className="qv-space-ad"
            data-testid="space-ad"
            data-ad-id={ad.id ?? undefined}
            data-sort-num={ad.sortNum ?? undefined}
            style={{ margin: w(5), borderRadius: w(10) }}
          >
            <PostItem ad={ad} showDetail={false} onDelete={(gone) => void remove(gone)} />
            {ad.stateLabel && (
              <div
                className="qv-space-ad__state"
                style={{ fontSize: sp(12), padding: `0 ${w(12)}px ${h(8)}px` }}
              >
                {STATE_LABEL}
                {ad.stateLabel}
              </div>
            )}
          </div>
        ))}
      </RefreshList>
    </div>
  );
}
