import { MyCascadingMenu } from './MyCascadingMenu.tsx';

/** The sample quotation the menu shows as its message. */
export const SAMPLE_QUOTATION = '千里之行，始于足下。——《老子》';

/** The cascading menu demo: no app bar, the menu over its panel. */
export function MenuTestPage() {
  return (
    <div data-page="MenuTestPage" style={{ height: '100%' }}>
      <MyCascadingMenu message={SAMPLE_QUOTATION} />
    </div>
  );
}
