import { AppBar } from './AppBar.tsx';

interface Props {
  pageName: string;
  title?: string;
  /** What the page was opened with, shown by name. */
  args?: Readonly<Record<string, string | number | boolean | null | undefined>>;
}

/**
 * Stands in for a page whose own work has not landed yet; it names that page and what it was
 * opened with. Each use is replaced by the real page when it lands.
 */
export function PendingPage({ pageName, title, args }: Props) {
  const entries = Object.entries(args ?? {});
  return (
    <div>
      <AppBar title={title ?? pageName} />
      <p style={{ padding: 16, margin: 0 }} data-pending-page={pageName}>
        {pageName}
      </p>
      {entries.length > 0 && (
        <dl style={{ padding: '0 16px', margin: 0 }}>
          {entries.map(([name, value]) => (
            <div key={name} style={{ display: 'flex', gap: 8 }} data-arg={name}>
              <dt>{name}:</dt>
              <dd style={{ margin: 0 }}>{String(value ?? '')}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
