import { useReducer } from 'react';
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import type { CreateFeedRequestEntity } from '../../services/model/another/FeedEntities.ts';
import { FeedAuthEnum } from '../../services/model/enums/FeedAuthEnum.ts';

/** What a publisher may choose: public is never offered. */
export const FEED_AUTH_CHOICES = [FeedAuthEnum.same_birth, FeedAuthEnum.self] as const;

/** The row's text for a visibility code; empty for a code without a label. */
export function feedAuthLabel(auth: number | null | undefined): string {
  return FeedAuthEnum.values.find((member) => member.code === auth)?.desc ?? '';
}

/** Writes the chosen entry of the sheet into the request. */
export function chooseFeedAuth(request: CreateFeedRequestEntity, index: number): void {
  request.auth = FEED_AUTH_CHOICES[index].code;
}

/** The "谁可以看" row: its sheet writes the request's `auth`. */
export function FeedPropertyEdit({
  request,
  onChanged,
}: {
  request: CreateFeedRequestEntity;
  onChanged?: () => void;
}) {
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
    onChanged?.();
  };
  return <ItemEdit label="谁可以看" value={feedAuthLabel(request.auth)} onTap={() => void choose()} />;
}
