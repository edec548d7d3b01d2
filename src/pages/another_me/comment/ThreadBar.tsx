/*
 * Draws the comment bar of a page; tapping its pill builds a request from the subject and opens
 * the config's input panel over the current route.
 */
import { EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { commentFields, type ThreadSubject } from './threadRules.ts';
import type { PublishRequest, RowEntry, ThreadConfig } from './ThreadConfig.ts';
import './thread.css';

/** The foot of a post or ad page: the pill that opens the comment panel, a rule, and `right`. */
export function ThreadBar<S extends ThreadSubject, E extends RowEntry, Save extends PublishRequest, Report>({
  config,
  subject,
  right,
}: {
  /**
   * `request` is called at each tap, not once per render. ThreadPanel writes its text into the
   * request it is given and starts from that content, so a shared one would bring old text back.
   */
  config: ThreadConfig<S, E, Save, Report>;
  subject: S;
  right: ReactNode;
}) {
  const route = usePageRoute();
  return (
    <div className="qv-thread-bar" data-comment-bar>
      <button
        type="button"
        className="qv-thread-bar__pill"
        style={{ fontSize: ScreenUtil.sp(14) }}
        onClick={() =>
          void config.openPanel(route, subject, config.request(commentFields(subject)), '写评论...')
        }
      >
        <EditSOutline fontSize={ScreenUtil.sp(16)} />
        留下您的评论~
      </button>
      <span className="qv-thread-bar__rule" />
      <div className="qv-thread-bar__right">{right}</div>
    </div>
  );
}
