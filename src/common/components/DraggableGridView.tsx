import {
  DndContext,
  DragOverlay,
  MeasuringStrategy,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FileUtil } from '../../flows/FileUtil.ts';
import { myImagePickWithCompress } from '../../flows/FilePickFun.ts';
import { ImageUtil } from '../../flows/ImageUtil.ts';
import { PermissionServiceEnum } from '../../services/model/enums/PermissionServiceEnum.ts';
import type { MyImageEntity } from '../../services/model/oss_file/UploadEntities.ts';
import { useFileSources, type FileSource } from '../viewer/useFileSources.ts';
import { ChooseFileButton } from './ChooseFileButton.tsx';
import { GRID_MAX_IMAGES, GridDrag, mergePicked, pickedFiles, type DropPlace } from './DraggableGridRules.ts';
import './DraggableGridView.css';

/** A press held this long lifts a picture. */
const LIFT_DELAY_MS = 500;
/** How far the finger may drift during the hold before it counts as a scroll. */
const LIFT_TOLERANCE_PX = 8;
const DELETE_ID = 'delete';
// Cells move while a picture is dragged: targets are measured anew on every redraw, or a drop
// would land on where a cell stood before the last move.
const MEASURING = { droppable: { strategy: MeasuringStrategy.Always } };

interface Props {
  /** The host's pictures, changed in place (added, reordered, removed); the host publishes this list. */
  images: MyImageEntity[];
  /** Told after every change of `images`, so that the host can redraw what depends on them. */
  onChange?: () => void;
}

/** Records have no id of their own; the grid names each for the drag package. */
const ids = new WeakMap<MyImageEntity, string>();
let lastId = 0;
function idOf(image: MyImageEntity): string {
  let id = ids.get(image);
  if (!id) ids.set(image, (id = `img-${++lastId}`));
  return id;
}

function imageOf(data: Record<string, unknown> | undefined): MyImageEntity | null {
  return (data?.image as MyImageEntity | undefined) ?? null;
}

/** The thumbnail a cell shows: the uploaded one when there is one, else the local small copy. */
function thumbOf(image: MyImageEntity): string {
  return image.smUrl ? image.smUrl : (image.smallPath ?? '');
}

function ImageCell({
  image,
  index,
  moving,
  shown,
  onTap,
}: {
  image: MyImageEntity;
  index: number;
  moving: boolean;
  /** Where the cell leaves its source for the lifted copy. */
  shown: Map<string, FileSource>;
  onTap: () => void;
}) {
  const id = idOf(image);
  // Read per cell, so that a reorder keeps every cell's picture instead of reading all again.
  const [source] = useFileSources([thumbOf(image)]);
  useEffect(() => {
    shown.set(id, source);
    return () => void shown.delete(id);
  }, [shown, id, source]);
  const drag = useDraggable({ id, data: { image } });
  return (
    <div
      ref={drag.setNodeRef}
      className="qv-drag-grid__cell"
      data-testid="grid-image"
      data-index={index}
      data-moving={moving}
      role="button"
      tabIndex={0}
      aria-label={`图片${index + 1}`}
      {...drag.listeners}
      onClick={onTap}
    >
      {source ? <img src={source} alt="" draggable={false} /> : null}
    </div>
  );
}

/**
 * A drop target is a place in the grid, not a picture: after a move the dragged picture holds the
 * place under the finger, so dropping there changes nothing more. The places lie in a layer of
 * their own that never moves, under the cells that do.
 */
function Slot({ index }: { index: number }) {
  const { setNodeRef } = useDroppable({ id: `slot-${index}`, data: { slot: index } });
  return <div ref={setNodeRef} className="qv-drag-grid__slot" />;
}

/** The picture under the finger while it is dragged, from the source its cell already read. */
function LiftedPicture({ source }: { source: FileSource }) {
  const side = ScreenUtil.w(110);
  return (
    <div className="qv-drag-grid__lifted" data-testid="grid-lifted" style={{ width: side, height: side }}>
      {source ? <img src={source} alt="" draggable={false} /> : null}
    </div>
  );
}

function DeleteTarget() {
  const { setNodeRef, isOver } = useDroppable({ id: DELETE_ID });
  return (
    <div ref={setNodeRef} className="qv-drag-grid__delete" data-testid="grid-delete" data-over={isOver}>
      <DeleteOutline fontSize={ScreenUtil.sp(26)} />
      <span>拖到这里删除</span>
    </div>
  );
}

/** The editable picture grid of the publishing forms. */
export function DraggableGridView({ images, onChange }: Props) {
  const route = usePageRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drag = useMemo(() => new GridDrag(images), [images]);
  const tempFiles = useRef<string[]>([]);
  const [shown] = useState(() => new Map<string, FileSource>());
  const mounted = useRef(true);
  // Held so that a pick answered after the host redrew still reports to its latest callback.
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });

  useEffect(() => {
    mounted.current = true;
    const files = tempFiles.current;
    return () => {
      mounted.current = false;
      for (const path of files.splice(0)) void FileUtil.deleteFile(path);
    };
  }, []);

  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: LIFT_DELAY_MS, tolerance: LIFT_TOLERANCE_PX } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LIFT_DELAY_MS, tolerance: LIFT_TOLERANCE_PX } }),
  );

  const changedAfter = (didChange: boolean) => {
    redraw();
    if (didChange) changed.current?.();
  };

  const pickImages = async () => {
    if (images.length >= GRID_MAX_IMAGES) {
      ToastUtil.showToast('最多添加9张图片');
      return;
    }
    const picked = await myImagePickWithCompress(route, PermissionServiceEnum.TU_WEN);
    if (!picked || picked.length === 0) return;
    if (!mounted.current) {
      // Nobody will show or delete them now.
      for (const path of picked.flatMap(pickedFiles)) void FileUtil.deleteFile(path);
      return;
    }
    changedAfter(mergePicked(images, picked, tempFiles.current) > 0);
  };

  const preview = (image: MyImageEntity) => {
    const urls = images.map((each) => each.bigPath || each.bigUrl || '');
    ImageUtil.previewNetwork(route, urls, image.bigPath || image.bigUrl || '');
  };

  const atSlot = (data: Record<string, unknown> | undefined): MyImageEntity | null =>
    typeof data?.slot === 'number' ? (images[data.slot] ?? null) : null;

  const onDragStart = ({ active }: DragStartEvent) => {
    const image = imageOf(active.data.current);
    if (!image) return;
    drag.start(image);
    redraw();
  };
  const onDragOver = ({ over }: DragOverEvent) => {
    const target = atSlot(over?.data.current);
    if (target && drag.over(target)) changedAfter(true);
  };
  const onDragEnd = ({ over }: DragEndEvent) => {
    let place: DropPlace = null;
    if (over?.id === DELETE_ID) place = 'delete';
    else {
      const target = atSlot(over?.data.current);
      if (target) place = { image: target };
    }
    changedAfter(drag.end(place));
  };
  const onDragCancel = () => changedAfter(drag.end(null));

  const lifted = drag.movingImage;

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      measuring={MEASURING}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={onDragCancel}
    >
      <div className="qv-drag-grid" data-count={images.length} data-dragging={drag.dragging}>
        <div className="qv-drag-grid__slots" aria-hidden="true">
          {images.map((_, index) => (
            <Slot key={index} index={index} />
          ))}
        </div>
        {images.map((image, index) => (
          <ImageCell
            key={idOf(image)}
            image={image}
            index={index}
            moving={image === lifted}
            shown={shown}
            onTap={() => preview(image)}
          />
        ))}
        {drag.dragging ? (
          <DeleteTarget />
        ) : (
          <div className="qv-drag-grid__add">
            <ChooseFileButton text="添加图片" width="100%" height="100%" onTap={() => void pickImages()} />
          </div>
        )}
      </div>
      <DragOverlay dropAnimation={null}>
        {lifted ? <LiftedPicture source={shown.get(idOf(lifted))} /> : null}
      </DragOverlay>
    </DndContext>
  );
}
