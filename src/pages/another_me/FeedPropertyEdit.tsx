import { useReducer } from 'react';
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import type { CreateFeedRequestEntity } from '../../services/model/another/FeedEntities.ts';
import { memberByCode } from '../../services/model/enums/defineEnum.ts';
import { FeedAuthEnum } from '../../services/model/enums/FeedAuthEnum.ts';

/** What a publisher may choose: public is never offered. */
const FEED_AUTH_CHOICES = [FeedAuthEnum.same_birth, FeedAuthEnum.self] as const;

/** Writes the chosen entry of the sheet into the request. */
function chooseFeedAuth(request: CreateFeedRequestEntity, index: number): void {
  request.auth = FEED_AUTH_CHOICES[index].code;
}

/** The "谁可以看" row: its sheet writes the request's `auth`. */
export function FeedPropertyEdit({ request }: { request: CreateFeedRequestEntity }) {
  const route = usePageRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const choose = async () => {
    const picked = await DialogUtil.showSheet(
      route,
      FEED_AUTH_CHOICES.map((member) => member.desc),
      '权限',
    );
    if (!picked) return;
    chooseFeedAuth(request, picked.index);
    redraw();
  };
  const label = memberByCode(FeedAuthEnum.values, request.auth)?.desc ?? '';
  return <ItemEdit label="谁可以看" value={label} onTap={() => void choose()} />;
}
