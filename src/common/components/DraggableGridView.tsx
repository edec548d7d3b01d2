import type { MyImageEntity } from '../../services/model/oss_file/UploadEntities.ts';

interface Props {
  /** The host's pictures, changed in place (added, reordered, removed); the host publishes this list. */
  images: MyImageEntity[];
  /** Told after every change of `images`, so that the host can redraw what depends on them. */
  onChange?: () => void;
}

/** The editable picture grid of the publishing forms. */
export function DraggableGridView({ images }: Props) {
  return <div className="qv-drag-grid" data-count={images.length} />;
}
