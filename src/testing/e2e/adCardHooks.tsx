import { useEffect, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { Nav } from '../../framework/Nav.ts';
import { PostItem } from '../../pages/cunkou/PostItem.tsx';
import { PostItem2 } from '../../pages/cunkou/PostItem2.tsx';
import { AdBll } from '../../services/bll/AdBll.ts';
import { ListAdRequestEntity, type ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { GetAdRequestEntity } from '../../services/model/cunkou/AdPublishEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { Log } from '../../utils/Log.ts';

/** Where the harness stands when it asks for distances: by West Lake. */
const HERE = { lng: 120.1301, lat: 30.2594 };

export type AdCardDesign = 'card' | 'row' | 'detail';

/** The ads by id, with distances where the nearest-first list holds them. */
async function loadAds(ids: readonly number[]): Promise<ListAdDtoEntity[]> {
  const bll = new AdBll();
  const near = await bll.listAdInEs(new ListAdRequestEntity({ sortType: 3, ...HERE, pageSize: 50 }));
  const listed = new Map((ReplyRules.isSuccess(near) ? (near.data ?? []) : []).map((ad) => [ad.id, ad]));
  const ads: ListAdDtoEntity[] = [];
  for (const id of ids) {
    const held = listed.get(id);
    if (held) {
      ads.push(held);
      continue;
    }
    const reply = await bll.getAd(new GetAdRequestEntity({ adId: id }));
    if (ReplyRules.isSuccess(reply) && reply.data) ads.push(reply.data);
  }
  return ads;
}

function AdCardHarnessPage({ ids, design }: { ids: readonly number[]; design: AdCardDesign }) {
  const [ads, setAds] = useState<ListAdDtoEntity[] | null>(null);
  useEffect(() => {
    void loadAds(ids).then(setAds);
  }, [ids]);
  return (
    <div
      data-page="AdCardHarness"
      data-design={design}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f6f8' }}
    >
      <AppBar title="小广告" />
      <div
        data-testid="ad-harness-body"
        data-loaded={ads !== null}
        style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}
      >
        {(ads ?? []).map((ad) =>
          design === 'row' ? (
            <div key={ad.id} style={{ marginTop: 6 }}>
              <PostItem2 ad={ad} />
            </div>
          ) : (
            <div
              key={ad.id}
              style={{ marginTop: design === 'detail' ? 0 : 8, background: '#fff', paddingBottom: 8 }}
            >
              <PostItem ad={ad} showDetail={design === 'detail'} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}

/** The ad cards as browser tests show them, until the board's list does. */
export const adCardHooks = {
  /** Opens a page of the seeded ads `ids` in one design; "detail" is the top of the ad's own page. */
  open(ids: number[], design: AdCardDesign) {
    void Nav.push(<AdCardHarnessPage ids={ids} design={design} />, { transition: 'slide' });
  },

  /** Turns developer mode on or off; pages drawn after it follow. */
  setDebug(on: boolean) {
    if (Log._isDebug !== on) Log.changeDebug();
  },
};
