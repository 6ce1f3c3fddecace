// The photos of an ad being uploaded: picked files wait in pick order and go to the server one
// after another, whichever pick they came from, so the limit of 10 is checked with nothing else
// under way. A file leaves the queue however its upload ends (refused, failed, never answered), so
// a screen that waits for the queue to empty is never stuck. React-free; a view subscribes.
import type { PickedImage } from '@/common/platform/image_picker_port';
import { ImageUploadStatus } from '@/logic/uploaders/image_upload_status';
import type { ImageUpload } from '@/logic/uploaders/image_upload';
import { movedItems, type PhotoItem } from '@/presentation/ad/ui/photos/photo_item';

export const PHOTO_LIMIT = 10;
export const PHOTO_LIMIT_MESSAGE = 'Нельзя загрузить больше 10 фотографий';
/** Said when an upload ends without a reply (no connection) or stops moving. */
export const UPLOAD_FAILED_MESSAGE = 'Возникли проблемы с загрузкой изображения';
/** An upload that reports no progress and no outcome for this long is given up. */
export const UPLOAD_STALL_MS = 60_000;

export type Uploader = (
  file: PickedImage,
  onProgress: (sent: number, total: number) => void,
) => Promise<ImageUpload>;

export interface PendingPhoto {
  readonly id: number;
  readonly file: PickedImage;
  /** The share sent so far, 0 to 1. */
  readonly progress: number;
}

export interface PhotoUploadQueueOptions {
  upload: Uploader;
  /** Shows a message to the seller (a refused or failed upload, the limit). */
  say: (message: string) => void;
  stallMs?: number;
}

export class PhotoUploadQueue {
  #pending: PendingPhoto[] = [];
  #photos: PhotoItem[];
  #keys = 0;
  #ids = 0;
  #running = false;
  #disposed = false;
  readonly #listeners = new Set<() => void>();
  readonly #options: Required<PhotoUploadQueueOptions>;

  /** Starts from the photos already stored, keys 0, 1, 2… in order. */
  constructor(paths: readonly string[], options: PhotoUploadQueueOptions) {
    this.#options = { stallMs: UPLOAD_STALL_MS, ...options };
    this.#photos = paths.map((image) => this.#item(image));
  }

  /** Files whose upload has not ended, in pick order. */
  get pending(): readonly PendingPhoto[] {
    return this.#pending;
  }

  /** The uploaded photos in the grid's order. */
  get photos(): readonly PhotoItem[] {
    return this.#photos;
  }

  /** Queues picked files (their tiles show at once) and uploads them in turn. */
  add(files: readonly PickedImage[]): void {
    if (this.#disposed || files.length === 0) return;
    this.#pending = [
      ...this.#pending,
      ...files.map((file) => ({ id: this.#ids++, file, progress: 0 })),
    ];
    this.#emit();
    if (!this.#running) void this.#drain();
  }

  remove(key: string): void {
    this.#photos = this.#photos.filter((p) => p.key !== key);
    this.#emit();
  }

  move(from: number, to: number): void {
    this.#photos = movedItems(this.#photos, from, to);
    this.#emit();
  }

  /** The view has gone: nothing more is uploaded and late outcomes are ignored. */
  dispose(): void {
    this.#disposed = true;
    this.#pending = [];
    this.#listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async #drain(): Promise<void> {
    this.#running = true;
    try {
      while (!this.#disposed && this.#pending.length > 0) {
        if (this.#photos.length >= PHOTO_LIMIT) {
          this.#options.say(PHOTO_LIMIT_MESSAGE);
          this.#pending = [];
          this.#emit();
          return;
        }
        const next = this.#pending[0]!;
        const outcome = await this.#uploadOne(next);
        if (this.#disposed) return;
        this.#pending = this.#pending.filter((p) => p.id !== next.id);
        if (outcome?.status === ImageUploadStatus.uploaded) {
          this.#photos = [...this.#photos, this.#item(outcome.message)];
        } else {
          this.#options.say(outcome?.message ?? UPLOAD_FAILED_MESSAGE);
        }
        this.#emit();
      }
    } finally {
      this.#running = false;
    }
  }

  /** The outcome of one upload; null when it failed without a reply or stalled. */
  #uploadOne(photo: PendingPhoto): Promise<ImageUpload | null> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (outcome: ImageUpload | null) => {
        clearTimeout(timer);
        resolve(outcome);
      };
      const watch = () => {
        clearTimeout(timer);
        timer = setTimeout(() => settle(null), this.#options.stallMs);
      };
      watch();
      this.#options
        .upload(photo.file, (sent, total) => {
          watch();
          if (this.#disposed) return;
          const progress = total > 0 ? Math.min(1, sent / total) : 0;
          this.#pending = this.#pending.map((p) => (p.id === photo.id ? { ...p, progress } : p));
          this.#emit();
        })
        .then(settle, () => settle(null));
    });
  }

  #item(image: string): PhotoItem {
    return { key: String(this.#keys++), image };
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
