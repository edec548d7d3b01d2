/*
 * Renders one sample heading for each of six levels. The enum drives everything: its values give
 * the order on the page, the font size, the HTML tag and the visible text, so a new level starts
 * there.
 */
import { Fragment } from 'react';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';

/** The kit's heading levels, largest first. */
enum HeadingType {
  /**
   * Object.values on a string enum yields the values in declaration order, so these lines set the
   * order on the page.
   */
  H1 = 'H1',
  H2 = 'H2',
  H3 = 'H3',
  H4 = 'H4',
  H5 = 'H5',
  H6 = 'H6',
}

/**
 * The Record type makes a level without a size a compile error.
 */
const FONT_SIZE: Record<HeadingType, number> = { H1: 25, H2: 22, H3: 19, H4: 17, H5: 15, H6: 13 };

/** A kit heading: a leading avatar and the text over a short bar, on a darkened picture. */
function KitHeading({ level }: { level: HeadingType }) {
  // H4 becomes the tag h4 at run time; the cast only gives JSX a single known tag type to check.
  // The variable needs its capital letter, or JSX would read it as a literal tag name.
  const Tag = level.toLowerCase() as 'h1';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        backgroundImage: `linear-gradient(rgba(0,0,0,0.1), rgba(0,0,0,0.1)), url("${SAMPLE_AVATAR}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <KitAvatar size={35} />
      <div>
        <Tag style={{ margin: 0, fontSize: FONT_SIZE[level], fontWeight: 700, color: '#03a9f4' }}>
          HeadingType.{level}
        </Tag>
        <div style={{ width: 100, height: 3, marginTop: 4, borderRadius: 10, background: '#f44336' }} />
      </div>
    </div>
  );
}

export function TypographyPage() {
  return (
    <SamplePage page="TypographyPage" title="TypographyPage" bodyStyle={{ padding: 8 }}>
      <MyTitle text="文字排版" />
      {Object.values(HeadingType).map((level) => (
        <Fragment key={level}>
          <div style={{ height: 10 }} />
          <KitHeading level={level} />
        </Fragment>
      ))}
    </SamplePage>
  );
}
