import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { close, imageOutline, menu } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import type { PhotoItem } from '@/presentation/ad/ui/photos/photo_item';
import '@/presentation/ad/ui/photos/photos.css';

function SortablePhoto({
  item,
  index,
  count,
  onRemove,
  onOpen,
}: {
  item: PhotoItem;
  index: number;
  count: number;
  onRemove: () => void;
  onOpen?: () => void;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: item.key,
  });
  // The remove button lies beside the draggable tile, not inside it: a control inside another
  // control is one that assistive technology cannot reach.
  return (
    <div
      ref={setNodeRef}
      className={`kv-photo-slot${isDragging ? ' kv-dragging' : ''}`}
      data-role="photo-tile"
      data-image={item.image}
      style={{ transform: CSS.Transform.toString(transform), transition }}
    >
      <div
        className="kv-photo-tile kv-photo-sortable"
        {...attributes}
        {...listeners}
        onClick={onOpen}
        aria-roledescription="перемещаемое фото"
        aria-label={`Фото ${index + 1} из ${count}`}
      >
        <DefaultImageContainer image={item.image} borderRadius={10} />
        <div className="kv-photo-veil" />
        <span className="kv-photo-handle" aria-hidden="true">
          <IonIcon icon={menu} />
        </span>
        {index === 0 && (
          <span className="kv-photo-cover">
            <IonIcon icon={imageOutline} aria-hidden="true" />
            На обложке
          </span>
        )}
      </div>
      <button
        type="button"
        className="kv-photo-remove"
        aria-label="Удалить фото"
        onClick={onRemove}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

const instructions = {
  draggable:
    'Чтобы переместить фото, нажмите пробел, передвиньте его стрелками и нажмите пробел ещё раз. Escape отменяет перемещение.',
};

/** What a screen reader hears while a photo moves, by place in the grid. */
function announcements(place: (id: UniqueIdentifier) => number): Announcements {
  return {
    onDragStart: ({ active }) => `Фото ${place(active.id)} поднято.`,
    onDragOver: ({ over }) => (over ? `Место ${place(over.id)}.` : undefined),
    onDragEnd: ({ over }) =>
      over ? `Фото поставлено на место ${place(over.id)}.` : 'Фото отпущено.',
    onDragCancel: () => 'Перемещение отменено.',
  };
}

export interface SortablePhotoGridProps {
  items: readonly PhotoItem[];
  /** The item at `from` was dropped at `to`. */
  onMove: (from: number, to: number) => void;
  onRemove: (key: string) => void;
  /** A tap on the photo at `index` (not the end of a drag). */
  onOpen?: (index: number) => void;
  /** Tiles after the photos that do not move (pending uploads, the add tile, a hint). */
  children?: ReactNode;
}

/**
 * Uploaded photos in two columns, reordered by dragging (a long press on touch, a mouse drag, or
 * space and the arrow keys on a focused tile); the first is the cover ("На обложке").
 */
export function SortablePhotoGrid({
  items,
  onMove,
  onRemove,
  onOpen,
  children,
}: SortablePhotoGridProps) {
  // A drop may end in a click on the tile; that click opens nothing.
  const dragging = useRef(false);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const settle = () => setTimeout(() => (dragging.current = false), 0);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    settle();
    if (over === null || active.id === over.id) return;
    const from = items.findIndex((i) => i.key === active.id);
    const to = items.findIndex((i) => i.key === over.id);
    if (from >= 0 && to >= 0) onMove(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={() => (dragging.current = true)}
      onDragEnd={onDragEnd}
      onDragCancel={settle}
      accessibility={{
        announcements: announcements((id) => items.findIndex((i) => i.key === id) + 1),
        screenReaderInstructions: instructions,
      }}
    >
      <SortableContext items={items.map((i) => i.key)} strategy={rectSortingStrategy}>
        <div className="kv-photo-grid" data-role="photo-grid">
          {items.map((item, index) => (
            <SortablePhoto
              key={item.key}
              item={item}
              index={index}
              count={items.length}
              onRemove={() => onRemove(item.key)}
              onOpen={
                onOpen &&
                (() => {
                  if (!dragging.current) onOpen(index);
                })
              }
            />
          ))}
          {children}
        </div>
      </SortableContext>
    </DndContext>
  );
}
