import { Badge } from 'antd-mobile';
import { useState } from 'react';
import { argbToCss } from '../../utils/Color.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { KvColorUtils } from '../../utils/KvColorUtils.ts';
import './AvatarUtil.css';
import { assetUrl } from '../../platform/assets/assetUrl.ts';

export const MALE_BADGE = { color: 0xffd8eaf6, picture: 'assets/images/mine_male.webp' } as const;
export const FEMALE_BADGE = { color: 0xfffcc8da, picture: 'assets/images/mine_female.png' } as const;

/** The sex codes of user records. */
export const SEX_MALE = 1;
export const SEX_FEMALE = 2;
/** The user keeps it to themselves ("保密"). */
export const SEX_SECRET = 0;

/** At most four characters; exactly four become two lines of two. */
export function shortenName(name: string): string {
  let chars = Array.from(name);
  if (chars.length > 4) chars = chars.slice(0, 4);
  if (chars.length === 4) return `${chars[0]}${chars[1]}\n${chars[2]}${chars[3]}`;
  return chars.join('');
}

/** The unscaled text size, in font units, of a shortened name. */
export function nameFontUnits(shortName: string): number {
  return Array.from(shortName).length === 2 ? 14 : 12;
}

/** The counter badge's text: the number below 100, else "99"; none for 0 or absent. */
export function unreadBadgeText(unRead: number | null | undefined): string | null {
  if (unRead === null || unRead === undefined || unRead === 0) return null;
  return unRead < 100 ? String(unRead) : '99';
}

/** Only http: and https: pictures are loaded; a relative address is taken from this page. */
export function loadablePictureUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url, globalThis.location?.href ?? 'http://localhost/');
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

interface AvatarProps {
  name: string;
  url: string | null | undefined;
  colorIndex: number | null | undefined;
  badgeColor: number;
  scale: number;
  unRead: number | null | undefined;
}

function Avatar({ name, url, colorIndex, badgeColor, scale, unRead }: AvatarProps) {
  const [pictureFailed, setPictureFailed] = useState(false);
  const shortName = shortenName(name);
  const diameter = 2 * ScreenUtil.w(30) * scale;
  const badge = unreadBadgeText(unRead);
  // An address that cannot be loaded draws like a picture that failed: the colour alone.
  const picture = url ? loadablePictureUrl(url) : null;
  const circle = (
    <div
      className="qv-avatar"
      style={{
        width: diameter,
        height: diameter,
        background: argbToCss(KvColorUtils.getBackgroundColor(colorIndex ?? 10)),
      }}
    >
      {url ? (
        picture &&
        !pictureFailed && (
          <img
            className="qv-avatar__picture"
            src={picture}
            alt={name}
            onError={() => setPictureFailed(true)}
          />
        )
      ) : (
        <span
          className="qv-avatar__name"
          style={{ fontSize: ScreenUtil.sp(nameFontUnits(shortName)) * scale }}
        >
          {shortName}
        </span>
      )}
    </div>
  );
  return (
    <div className="qv-avatar-badge">
      {badge === null ? (
        circle
      ) : (
        <Badge content={badge} color={argbToCss(badgeColor)} className="qv-avatar-badge__counter">
          {circle}
        </Badge>
      )}
    </div>
  );
}

interface SexBadgeProps {
  color: number;
  path: string;
}

function SexBadge({ color, path }: SexBadgeProps) {
  return (
    <span
      className="qv-sex-badge"
      style={{ background: argbToCss(color), padding: ScreenUtil.r(3) }}
      data-sex-picture={path}
    >
      <img src={assetUrl(path)} alt="" style={{ width: ScreenUtil.w(13), display: 'block' }} />
    </span>
  );
}

export const AvatarUtil = {
  /**
   * A round avatar: the picture at `url`, or else the shortened name on the colour of
   * `colorIndex` (a user id, so one person always gets the same colour), with an unread
   * counter when `unRead` is not 0. Nothing is drawn without a name.
   */
  getAvatar(
    name: string | null | undefined,
    url: string | null | undefined,
    colorIndex: number | null | undefined,
    {
      badgeColor = 0xfff04141,
      scale = 0.8,
      unRead,
    }: { badgeColor?: number; scale?: number; unRead?: number | null } = {},
  ) {
    if (name === null || name === undefined) return <span className="qv-avatar-empty" />;
    return (
      <Avatar
        name={name}
        url={url}
        colorIndex={colorIndex}
        badgeColor={badgeColor}
        scale={scale}
        unRead={unRead}
      />
    );
  },

  /** The male badge for 1, the female badge for 2 and other codes; nothing for 0 (kept secret) or absent. */
  getSexWidget(sex: number | null | undefined) {
    if (sex === null || sex === undefined || sex === SEX_SECRET) return <span className="qv-avatar-empty" />;
    return sex === SEX_MALE
      ? AvatarUtil._getMale(MALE_BADGE.color, MALE_BADGE.picture)
      : AvatarUtil._getMale(FEMALE_BADGE.color, FEMALE_BADGE.picture);
  },

  /** A sex badge: a circle of `color` around the picture at `path`. */
  _getMale(color: number, path: string) {
    return <SexBadge color={color} path={path} />;
  },
};
