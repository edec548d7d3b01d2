/*
 * Lists the grouped-list samples as buttons and opens the tapped one by handing the current page
 * route and a newly made element to SlideRouteUtils.
 */
import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { T1ChatGroupPage } from './T1ChatGroupPage.tsx';
import { T2UserPage } from './T2UserPage.tsx';
import { T3SilverPage } from './T3SilverPage.tsx';
import { T4StreamPage } from './T4StreamPage.tsx';
import { T5_GroupListPage } from './T5_GroupListPage.tsx';

/**
 * Pairs a label with a function that makes the page, so nothing is created until its button is
 * tapped. The label is also the row's key and must be unique.
 */
const SAMPLES: [string, () => ReactElement][] = [
  ['T1ChatGroupPage', () => <T1ChatGroupPage />],
  ['T2UserPage', () => <T2UserPage />],
  ['T3SilverPage', () => <T3SilverPage />],
  ['T4StreamPage', () => <T4StreamPage />],
  ['T5_GroupListPage', () => <T5_GroupListPage />],
];

/** The grouped-list samples: one button each; every push builds the sample afresh. */
export function GroupListViewPage() {
  // A hook, so it is read while rendering and the click handlers use the value it gave.
  const route = usePageRoute();
  return (
    <div data-page="GroupListViewPage" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <div style={{ height: 200 }} />
      {SAMPLES.map(([label, make]) => (
        <div key={label} style={{ margin: 10 }}>
          <Button
            block
            fill="outline"
            color="primary"
            onClick={() => void SlideRouteUtils.toPage(route, make())}
          >
            {label}
          </Button>
        </div>
      ))}
    </div>
  );
}
