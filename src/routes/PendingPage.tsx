import { AppBar } from '../common/components/AppBar.tsx';

/**
 * Stands in the route table for a page whose own work has not landed yet; it only names
 * that page. Each use is replaced by the real page when it lands.
 */
export function PendingPage({ pageName, title }: { pageName: string; title?: string }) {
  return (
    <div>
      <AppBar title={title ?? pageName} />
      <p style={{ padding: 16, margin: 0 }} data-pending-page={pageName}>
        {pageName}
      </p>
    </div>
  );
}
