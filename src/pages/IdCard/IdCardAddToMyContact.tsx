import { useCallback, useEffect } from 'react';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { DESC_STYLE } from '../../common/theme/theme.tsx';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import type { BizCardDataEntity } from '../../services/model/id_card/BusinessCardEntities.ts';

const ContactEditPage = lazyComponent(
  () => import('../contact_book/contact_edit/ContactEditPage.tsx'),
  'ContactEditPage',
);

export const CARD_KEPT = '名片已添加到通讯录';
export const ADD_TO_CONTACTS = '添加到我的通讯录';

interface Props {
  toUid: number;
  cardData: BizCardDataEntity;
}

/**
 * Under another user's card opened from chat: whether the contact book keeps this card, else a
 * button that adds the user with the card. The local row is read again after the edit page saves.
 */
export function IdCardAddToMyContact({ toUid, cardData }: Props) {
  const route = usePageRoute();
  const [state, setState] = useSafeState<{ loaded: boolean; kept: boolean }>({ loaded: false, kept: false });

  const read = useCallback(async () => {
    let kept = false;
    try {
      const row = await new ContactBookDao().getOneByToUid(toUid);
      kept = row !== null && row.bizCardId !== null && row.bizCardId !== undefined;
    } catch {
      // An unreadable local table offers the button; the edit page reads the server's copy.
    }
    setState({ loaded: true, kept });
  }, [toUid, setState]);

  useEffect(() => {
    void read();
  }, [read]);

  const addOrEdit = async () => {
    const saved = await SlideRouteUtils.toPage<boolean>(
      route,
      <ContactEditPage toUid={toUid} bizCardId={cardData.id ?? null} />,
    );
    if (saved === true) await read();
  };

  if (!state.loaded) return null;
  if (state.kept) {
    return (
      <div data-testid="card-kept" style={{ ...DESC_STYLE, textAlign: 'center' }}>
        {CARD_KEPT}
      </div>
    );
  }
  return (
    <div className="qv-idcard-wide" style={{ margin: `${ScreenUtil.h(10)}px ${ScreenUtil.w(60)}px` }}>
      <SecondButton text={ADD_TO_CONTACTS} onPressed={() => void addOrEdit()} />
    </div>
  );
}
