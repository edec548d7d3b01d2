import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import './ProfilePages.css';

/** Holds the place of a row's arrow in a row that opens nothing. */
export function NoArrow() {
  return <span className="qv-profile__no-arrow" style={{ width: ScreenUtil.sp(12) }} />;
}
