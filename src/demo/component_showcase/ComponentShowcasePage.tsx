import { AppBar } from '../../common/components/AppBar.tsx';
import { LinkButtonWidget } from './LinkButtonWidget.tsx';
import { routeNameOf, SHOWCASE_ENTRIES } from './showcaseEntries.ts';
import './ComponentShowcasePage.css';

/** The showcase home: one link button per sample page, two to a row. */
export function ComponentShowcasePage() {
  return (
    <div className="sc-home" data-page="ComponentShowcasePage">
      <AppBar title="组件展示" />
      <div className="sc-home__body">
        <div className="sc-home__grid">
          {SHOWCASE_ENTRIES.map((entry) => (
            <LinkButtonWidget key={entry.segment} title={entry.title} routeName={routeNameOf(entry)} enable />
          ))}
        </div>
      </div>
    </div>
  );
}
