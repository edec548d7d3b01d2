import { Dialog } from 'antd-mobile';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { CONSENT_TEXT, PRIVACY_POLICY, USER_AGREEMENT } from './consentText.ts';
import { PrivacyView } from './PrivacyView.tsx';
import './PrivacyDialog.css';

const KEYWORD_STYLE = { color: '#f44336' };

/** The consent dialog. */
export class PrivacyDialog {
  /**
   * Asks for consent to the user agreement and the privacy policy: true for "同意并继续",
   * false for "不同意", nothing when the back key closed it. A tap beside it does nothing.
   */
  static privacyDialogShow(context: PageRoute | null): Promise<boolean | undefined> {
    return new Promise((resolve) => {
      let answer: boolean | undefined;
      // A dialog closed before its opening has settled would never finish closing (its element stays
      // behind), so a close asked for that early waits for the opening to end.
      let opened = false;
      let closing = false;
      const close = (value: boolean | undefined) => {
        if (closing) return;
        closing = true;
        answer = value;
        if (opened) handler.close();
      };
      // The back key closes the dialog, not the page below it.
      const unguard = context?.addBackGuard(() => {
        close(undefined);
        return false;
      });
      const onTap = (keyword: string) => {
        if (keyword === USER_AGREEMENT) SlideRouteUtils.toYongHuXieYiPage(context);
        else if (keyword === PRIVACY_POLICY) SlideRouteUtils.toYinSiPage(context);
        else return;
        hideWhileCovered(context);
      };
      const handler = Dialog.show({
        className: 'qv-privacy',
        closeOnMaskClick: false,
        bodyStyle: { borderRadius: ScreenUtil.w(10) },
        content: (
          <div role="dialog" aria-label="用户协议和隐私政策" style={{ display: 'contents' }}>
            <h2 className="qv-privacy__title">用户协议和隐私政策</h2>
            <div className="qv-privacy__divider" />
            <div className="qv-privacy__text">
              <PrivacyView
                text={CONSENT_TEXT}
                keywords={[USER_AGREEMENT, PRIVACY_POLICY]}
                keywordStyle={KEYWORD_STYLE}
                onTapCallback={onTap}
              />
            </div>
            <div className="qv-privacy__divider" />
            <div className="qv-privacy__buttons">
              <button type="button" onClick={() => close(false)}>
                不同意
              </button>
              <span className="qv-privacy__split" />
              <button
                type="button"
                className="qv-privacy__agree"
                style={{ borderBottomRightRadius: ScreenUtil.w(10) }}
                onClick={() => close(true)}
              >
                同意并继续
              </button>
            </div>
          </div>
        ),
        afterShow: () => {
          opened = true;
          if (closing) handler.close();
        },
        onClose: () => {
          unguard?.();
          resolve(answer);
        },
      });
    });
  }
}

/**
 * The dialog floats above every page, so while a document it opened is shown the dialog steps
 * aside, and comes back when its page is on top again.
 */
function hideWhileCovered(context: PageRoute | null): void {
  const dialog = document.querySelector<HTMLElement>('.qv-privacy');
  if (!context || !dialog || context.navigator.current === context) return;
  dialog.style.visibility = 'hidden';
  const stop = context.navigator.subscribe(() => {
    if (context.navigator.current !== context && context.isActive) return;
    dialog.style.visibility = '';
    stop();
  });
}
