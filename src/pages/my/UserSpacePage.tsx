import { AppBar } from '../../common/components/AppBar.tsx';

interface Props {
  uid: number;
  /** Opens the page on the user's ads. */
  showCunkuAdList?: boolean;
}

/**
 * A user's space. Until the page itself is built it names only the user it was opened for
 * and the tab it was asked to show.
 */
export function UserSpacePage({ uid, showCunkuAdList = false }: Props) {
  return (
    <div data-pending-page="UserSpacePage" data-uid={uid} data-show-cunku-ad-list={showCunkuAdList}>
      <AppBar title="UserSpacePage" />
      <p style={{ padding: 16, margin: 0 }}>
        uid: {uid}
        {showCunkuAdList ? ' (ads)' : ''}
      </p>
    </div>
  );
}
