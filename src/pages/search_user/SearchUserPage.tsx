/*
 * Searches users by a typed key and lists them, with a tap on a row opening that user's space.
 * Enter in the field starts `search`, which reads the key from the input element and passes it to
 * `searchUsers`. That function asks the server, puts the viewer's own remarks over the nicknames
 * and returns the list, or null after a failure. The page keeps the last list and the text it was
 * drawn for, and both change only when a search ends.
 */
import { useRef } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { glyph } from '../../common/components/Glyphs.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { DESC_STYLE, NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { ChatUserBll } from '../../services/bll/ChatUserBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import {
  SearchUserInfoRequestEntity,
  type SearchUserInfoDataEntity,
} from '../../services/model/contact/ContactBookEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import './SearchUserPage.css';

export const NOT_FOUND = '没有找到平台用户';
export const SEARCH_FAILED = '搜索失败';

/**
 * The users the server finds for the key, each under the viewer's remark where the contact
 * book has one; null when the search failed (told in a toast).
 */
export async function searchUsers(searchKey: string): Promise<SearchUserInfoDataEntity[] | null> {
  // Only the request runs inside `during`; the remark lookup below comes after it.
  const reply = await LoadingDialog.during(() =>
    new ChatUserBll().searchUserInfo(new SearchUserInfoRequestEntity({ targetUid: null, searchKey })),
  );
  if (!ReplyRules.isSuccess(reply)) {
    // `msg` may be missing, and the fallback keeps "undefined" out of the toast.
    ToastUtil.showToast(SEARCH_FAILED + (reply?.msg ?? ''));
    return null;
  }
  // A success without data counts as nobody found. The caller tells this empty list from the null
  // of a failure.
  const found = reply.data ?? [];
  if (found.length > 0) {
    try {
      // The second callback writes the remark into `user.nick`, so the entities are changed in
      // place and the returned list already carries the remarks. The row's text and its avatar
      // both read that field.
      await new ContactBookDao().renameByUid(
        found,
        (user) => user.uid,
        (user, title) => (user.nick = title),
        Get.maybeFind(UserController) ?? null,
      );
    } catch {
      // Without the contact book the server's nicknames stay.
    }
  }
  return found;
}

/**
 * Two SVG paths: a circle of radius 9 around (12, 12), drawn as two half arcs, and a chevron
 * pointing right.
 */
const CIRCLED_ARROW = ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M10.5 8l4 4-4 4'];

/** Finds users by phone number or user id and opens their spaces. */
export function SearchUserPage() {
  const context = usePageRoute();
  // The input is uncontrolled: its text lives in the DOM and is read through this ref, so typing
  // causes no redraw.
  const field = useRef<HTMLInputElement>(null);
  const [found, setFound] = useSafeState<readonly SearchUserInfoDataEntity[]>([]);
  // The field's text when the body was last drawn: the body follows searches, not typing.
  const [searched, setSearched] = useSafeState('');

  const search = async () => {
    const key = field.current?.value ?? '';
    // An empty key sends nothing and leaves the list on screen as it is.
    if (key === '') return;
    const users = await searchUsers(key);
    // Null means the search failed, and the former results stay.
    if (users) setFound(users);
    // Read again because the text may have changed during the request. If a search for "138" finds
    // nobody and the field was cleared meanwhile, `searched` becomes '' and the empty body shows
    // no message. `key` stands in when the input is gone.
    setSearched(field.current?.value ?? key);
  };

  return (
    <div className="qv-search-user" data-page="SearchUserPage">
      <AppBar
        leading={<MyBackButton />}
        title={
          <input
            ref={field}
            className="qv-search-user__field"
            type="search"
            enterKeyHint="search"
            placeholder="手机号或用户id"
            aria-label="手机号或用户id"
            // oxlint-disable-next-line jsx-a11y/no-autofocus -- the page exists to type a key
            autoFocus
            onKeyDown={(event) => {
              // While an input method is composing, Enter confirms the candidate text and must not
              // start a search with half-typed input.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              // Taken now because React clears `currentTarget` once the handler returns, and the
              // blur happens after the search.
              const input = event.currentTarget;
              // `finally` takes the focus off the field whether the search succeeds or throws.
              void search().finally(() => input.blur());
            }}
          />
        }
      />
      <div className="qv-search-user__body">
        {found.length === 0 ? (
          <EmptyWidget text={searched !== '' ? NOT_FOUND : ''} />
        ) : (
          <ul className="qv-search-user__list" aria-label="搜索结果">
            {found.map((user, index) => (
              <li key={user.uid ?? `at-${index}`}>
                <button
                  type="button"
                  className="qv-search-user__row"
                  style={{ padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(16)}px` }}
                  onClick={() => {
                    // A user without an id is still listed, but the row opens nothing.
                    // `showCunkuAdList` is the fact by which `spaceTabsOf` shows ads with permit
                    // 2, so spaces opened from here can include them.
                    if (user.uid !== null && user.uid !== undefined)
                      SlideRouteUtils.toUserSpacePage(context, user.uid, { showCunkuAdList: true });
                  }}
                >
                  {AvatarUtil.getAvatar(user.nick, user.avatar, user.uid)}
                  <span className="qv-search-user__texts" style={{ marginLeft: ScreenUtil.w(12) }}>
                    <span style={NORMAL_STYLE}>{user.nick ?? ''}</span>
                    <span style={DESC_STYLE}>{user.selfDesc ?? ''}</span>
                  </span>
                  {glyph(
                    CIRCLED_ARROW,
                    { size: ScreenUtil.w(20), color: 'rgba(0, 0, 0, 0.45)' },
                    { strokeWidth: 1.6 },
                  )}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
