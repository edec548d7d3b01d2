import { LinkButtonWidget } from './LinkButtonWidget.tsx';
import { SamplePage } from './kit/SamplePage.tsx';
import { routeNameOf, SHOWCASE_ENTRIES } from './showcaseEntries.ts';
import './ComponentShowcasePage.css';

/** The showcase home: one link button per sample page, two to a row. */
export function ComponentShowcasePage() {
  return (
    <SamplePage page="ComponentShowcasePage" title="组件展示" bodyStyle={{ background: '#f5f5f5' }}>
      <div className="sc-home__grid">
        {SHOWCASE_ENTRIES.map((entry) => (
          <LinkButtonWidget key={entry.segment} title={entry.title} routeName={routeNameOf(entry)} enable />
        ))}
      </div>
    </SamplePage>
  );
}
