import { PermitCode } from '../../../services/model/VisibilityCodes.ts';

/** What the space page knows when it sets up its tabs. */
export interface SpaceTabFacts {
  /** The space is the signed-in user's own. */
  isSelf: boolean;
  /** The shown user's birthday; null when the record has none. */
  birthday: number | null | undefined;
  /** The signed-in user's stored birthday; null without a stored record or birthday. */
  viewerBirthday: number | null | undefined;
  feedPermit: number | null | undefined;
  adPermit: number | null | undefined;
  /** The page was opened from the ad board. */
  showCunkuAdList: boolean;
}

export const HOME_TAB = '基本信息';

export interface SpaceTabs {
  showFeedTab: boolean;
  showAdTab: boolean;
  /** The tab labels in their order, the home tab first. */
  labels: string[];
}

/**
 * Which tabs a space shows. Posts need a birthday on the shown record (the own space too);
 * another user's are shown by `feedPermit`: 3 to everyone, 2 to a viewer born the same day.
 * Ads do not need a birthday; another user's are shown by `adPermit`: 3 to everyone, 2 when
 * the space was opened from the board. Any other permit hides the tab.
 */
export function spaceTabsOf(facts: SpaceTabFacts): SpaceTabs {
  const { isSelf, birthday, viewerBirthday, feedPermit, adPermit, showCunkuAdList } = facts;
  const hasBirthday = birthday !== null && birthday !== undefined;
  let showFeedTab = false;
  if (hasBirthday) {
    if (isSelf) showFeedTab = true;
    else if (feedPermit === PermitCode.everyone) showFeedTab = true;
    else if (feedPermit === PermitCode.restricted) showFeedTab = viewerBirthday === birthday;
  }
  let showAdTab = isSelf;
  if (!isSelf) {
    if (adPermit === PermitCode.everyone) showAdTab = true;
    else if (adPermit === PermitCode.restricted) showAdTab = showCunkuAdList;
  }
  const who = isSelf ? '我' : 'TA';
  const labels = [HOME_TAB];
  if (showFeedTab) labels.push(`${who}的动态`);
  if (showAdTab) labels.push(`${who}的小广告`);
  return { showFeedTab, showAdTab, labels };
}

/** The name block of a space: the remark the viewer gave, with the nickname under it where it differs. */
export interface DisplayName {
  name: string;
  /** "(原昵称：…)" under a remark that differs from the nickname; null otherwise. */
  originalNick: string | null;
}

/** An empty remark counts as none; a remark equal to the nickname gets no second line. */
export function displayNameOf(
  nick: string | null | undefined,
  remark: string | null | undefined,
): DisplayName {
  if (remark) {
    return { name: remark, originalNick: remark !== nick ? `(原昵称：${nick ?? ''})` : null };
  }
  return { name: nick || '-', originalNick: null };
}

/**
 * Each item with a key that stays while items before it are removed: its id, and for a later
 * copy of the same id, how many came before it.
 */
export function keysOf<Item extends { id?: number | null }>(items: readonly Item[]): [Item, string][] {
  const seen = new Map<number | null | undefined, number>();
  return items.map((item) => {
    const earlier = seen.get(item.id) ?? 0;
    seen.set(item.id, earlier + 1);
    return [item, earlier === 0 ? `${item.id}` : `${item.id}#${earlier}`];
  });
}

/** "男" for 1, "女" for any other non-zero code, "-" without one. */
export function sexText(sex: number | null | undefined): string {
  if (sex === null || sex === undefined || sex === 0) return '-';
  return sex === 1 ? '男' : '女';
}
