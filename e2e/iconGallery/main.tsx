// Test-only page: every SvgIcons getter, plus the cases the browser test measures.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ICONS, SvgIcons, type IconEntry } from '../../src/common/svg/SvgIcons.tsx';

/**
 * Colours here are written as alpha, red, green and blue, one byte each: 0xff17b2b4 is opaque with
 * red 0x17, green 0xb2 and blue 0xb4.
 */
const TEAL = 0xff17b2b4;
const RED = 0xffff0000;
const S = 30;

/** Every named icon as its callers draw it; `dark` cells hold the white icons. */
const GALLERY: [string, ReactElement, 'dark'?][] = (Object.keys(ICONS) as (keyof typeof ICONS)[]).map(
  (name) => {
    const entry: IconEntry = ICONS[name];
    // The getters take different parameters, so one loose signature lets a single loop call them.
    // The compiler no longer checks the arguments, which leaves the choice below responsible for
    // them.
    const draw = SvgIcons[name] as (...args: unknown[]) => ReactElement;
    // `sized` is tested first: an entry that sets it to false gets neither size nor colour, even
    // if its paint were 'caller'.
    const icon = entry.sized === false ? draw() : entry.paint === 'caller' ? draw(S, TEAL) : draw(S);
    // White icons would vanish on a white cell. For the others the third element is absent, so
    // `dark` reads as undefined.
    return entry.paint === 0xffffffff ? [name, icon, 'dark'] : [name, icon];
  },
);

/** Pictures the test measures pixel by pixel, on white. */
const CHECKS: [string, ReactElement][] = [
  ['zan-own', SvgIcons.zan_40(64)],
  ['delete-own', SvgIcons.delete_46(64)],
  ['id-card-own', SvgIcons.id_card_32(64)],
  ['id-card-painted', SvgIcons.id_card_32(64, { color: RED })],
  ['message-painted', SvgIcons.message_09(64, RED)],
  ['docx-painted', SvgIcons.getIcon('assets/svgs/chat/file/docx.svg', 64, { color: RED })],
  ['letter-painted', SvgIcons.getIcon('assets/svgs/chat/letter.svg', undefined, { color: RED })],
  ['no-data-fitted', SvgIcons.getIcon('assets/svgs/no_data.svg', 64)],
];

const cell = {
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  margin: 0,
} as const;

/**
 * In the first section the test id covers the whole figure, in the second only the box around the
 * picture. Tests look pictures up by these ids, so a name in CHECKS must not repeat a key of
 * ICONS.
 */
function Gallery() {
  return (
    <main style={{ padding: 6 }}>
      <section style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 3 }}>
        {GALLERY.map(([name, icon, dark]) => (
          <figure
            key={name}
            data-testid={name}
            style={{
              ...cell,
              minWidth: 64,
              padding: 3,
              background: dark ? '#455A64' : '#fff',
              border: '1px solid #eee',
              overflowWrap: 'anywhere',
            }}
          >
            {icon}
            <figcaption style={{ color: dark ? '#fff' : '#333', maxWidth: 64, textAlign: 'center' }}>
              {name}
            </figcaption>
          </figure>
        ))}
      </section>
      <section style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        {CHECKS.map(([name, icon]) => (
          <figure key={name} style={cell}>
            <div data-testid={name} style={{ lineHeight: 0 }}>
              {icon}
            </div>
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </section>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Gallery />);
