import { PendingPage } from '../../common/components/PendingPage.tsx';

interface Props {
  /** The video's address or path. */
  url: string;
  title: string;
}

/** Plays one video full screen. Until the player is built it names the video it was opened for. */
export function FullScreenVideoPage({ url, title }: Props) {
  return <PendingPage pageName="FullScreenVideoPage" args={{ url, title }} />;
}
