import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import type { ReactNode } from 'react';
import { AppBarBack } from '../../common/components/AppBar.tsx';
import './GroupListSamples.css';

/**
 * The application frame of a grouped-list sample: English texts, a blue light theme and an
 * app bar of its own; the page itself stays on the app's one navigator.
 */
export function SampleFrame({ title, page, children }: { title: string; page: string; children: ReactNode }) {
  return (
    <ConfigProvider locale={enUS}>
      <div className="gl-frame" data-page={page} lang="en-US">
        <header className="gl-frame__bar">
          <AppBarBack className="gl-frame__back" />
          <h1 className="gl-frame__title">{title}</h1>
        </header>
        <div className="gl-frame__body">{children}</div>
      </div>
    </ConfigProvider>
  );
}

/** A person row on a raised card: icon, name, forward arrow. */
export function PersonCard({ name }: { name: string }) {
  return (
    <div className="gl-card" data-testid="person-row">
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className="gl-card__icon">
        <circle cx="12" cy="8" r="4" fill="currentColor" />
        <path d="M4 20c0-4 4-6 8-6s8 2 8 6" fill="currentColor" />
      </svg>
      <span className="gl-card__name">{name}</span>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className="gl-card__arrow">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </div>
  );
}

/** A group's header: its text centred, bold. */
export function GroupHeader({ text }: { text: ReactNode }) {
  return (
    <div className="gl-header" data-testid="group-header">
      {text}
    </div>
  );
}

/** The samples' group of an item, the header drawn for a group and the row drawn for an item. */
export const groupOf = <G,>(item: { group: G }): G => item.group;
export const groupHeader = (group: ReactNode) => <GroupHeader text={group} />;
export const personRow = (item: { name: string }) => <PersonCard name={item.name} />;
