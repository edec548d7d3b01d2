/*
 * Shows a fixed list of notes under an app bar, in a column that scrolls by itself. Nothing is
 * loaded or stored; the text is all in the constant, drawn in its order.
 */
import { AppBar } from '../../../common/components/AppBar.tsx';
import { MyBackButton } from '../../../common/components/MyBackButton.tsx';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { NORMAL_STYLE } from '../../../common/theme/theme.tsx';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';

/**
 * Each pair is a title and its text. The title is also the React key, so two notes must not share
 * one, and its number is plain text, so a note put in between means renumbering the rest.
 */
const BENEFIT_NOTES: readonly (readonly [string, string])[] = [
  [
    '1.保护信息安全，谨慎填写敏感信息',
    '为了您的信息安全，请慎重填写联系方式、地址等个人敏感信息，有效防范骚扰与诈骗风险。',
  ],
  [
    '2.提升信用分，加速审核流程',
    '您的个人信用分越高，审核速度将越快。邀请平台用户点击您空间页的“信任”按钮，助力提升您的信用分。',
  ],
  ['3.信用分达标，尊享“先发后审”特权', '当您的信用分达到或超过3分时，即可享受“先发后审”的便捷服务。'],
  ['4.更高信用分，更多展示机会', '您的小广告的曝光次数会与您的信用分正相关。相关规则会适时优化更新。'],
];

/** The publisher's notes on safety, review and exposure. */
export function BenefitDescriptionPage() {
  const { h, w, sp } = ScreenUtil;
  // `minHeight: 0` lets the list shrink below its content's height; without it the flex child
  // would grow past the page instead of scrolling.
  return (
    <div
      data-page="BenefitDescriptionPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBar leading={<MyBackButton />} title={<span style={{ fontSize: sp(17) }}>注意和权益</span>} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(10)}px ${h(30)}px` }}>
        {BENEFIT_NOTES.map(([title, text], index) => (
          <section key={title} style={{ marginTop: h(index === 0 ? 20 : 30) }}>
            <MyTitle text={title} />
            <p
              style={{
                ...NORMAL_STYLE,
                margin: `${h(6)}px ${w(15)}px 0`,
                fontSize: sp(15),
                lineHeight: 1.7,
                color: 'rgba(0, 0, 0, 0.75)',
              }}
            >
              {text}
            </p>
          </section>
        ))}
      </div>
    </div>
  );
}
