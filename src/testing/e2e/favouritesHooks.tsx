/*
 * Opens two pages for browser tests: the real favourites page, and a small page showing two ads
 * fetched by id. That page loads both ads on mount, draws them as post cards and gives a delete
 * handler just to the card whose id equals the own id. Ids passed to that handler are kept in
 * state and printed on the page, so a test can read them from the DOM.
 */
import { useEffect } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { Nav } from '../../framework/Nav.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { MyFavorPage } from '../../pages/cunkou/MyFavorPage.tsx';
import { PostItem } from '../../pages/cunkou/PostItem.tsx';
import { AdBll } from '../../services/bll/AdBll.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { GetAdRequestEntity } from '../../services/model/cunkou/AdPublishEntities.ts';

/** Two ad cards as the board list will show them: another user's, and one of the viewer's own with deleting. */
function AdMenuHarnessPage({ otherAdId, ownAdId }: { otherAdId: number; ownAdId: number }) {
  const [ads, setAds] = useSafeState<ListAdDtoEntity[] | null>(null);
  // Ids in the order their deletions were reported, shown joined by commas: 7 then 9 reads "7,9".
  // The card itself stays in the list, since ads is not touched.
  const [deleted, setDeleted] = useSafeState<number[]>([]);
  useEffect(() => {
    // Promise.all keeps the request order, so the other user's ad comes first whichever reply
    // arrives first. A reply without data is dropped and its card is absent.
    void Promise.all(
      [otherAdId, ownAdId].map((adId) => new AdBll().getAd(new GetAdRequestEntity({ adId }))),
    ).then((replies) => setAds(replies.flatMap((reply) => (reply.data ? [reply.data] : []))));
  }, [otherAdId, ownAdId, setAds]);
  const { w, h } = ScreenUtil;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <AppBar title="广告菜单测试页" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(8)}px ${w(8)}px`, display: 'grid', gap: h(8) }}>
        {ads?.map((ad) => (
          <div
            key={ad.id}
            data-testid={ad.id === ownAdId ? 'own-ad' : 'other-ad'}
            style={{ borderRadius: 10, overflow: 'hidden', background: '#fff' }}
          >
            <PostItem
              ad={ad}
              showDetail={false}
              onDelete={ad.id === ownAdId ? (gone) => setDeleted((held) => [...held, gone.id!]) : undefined}
            />
          </div>
        ))}
        <output data-testid="deleted-ads">{deleted.join(',')}</output>
      </div>
    </div>
  );
}

/** The favourites page and the ad card menu as browser tests open them, until the board's app bar does. */
export const favouritesHooks = {
  openFavourites(): void {
    void Nav.push(<MyFavorPage />, { transition: 'slide' });
  },
  openAdMenus(otherAdId: number, ownAdId: number): void {
    void Nav.push(<AdMenuHarnessPage otherAdId={otherAdId} ownAdId={ownAdId} />, { transition: 'slide' });
  },
};
