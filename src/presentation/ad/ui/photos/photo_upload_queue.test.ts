// The photo upload queue: files upload one after another across picks, the limit of 10 counts what
// is queued behind a running upload, a refused, failed or silent upload leaves the queue with its
// message, and nothing happens after the view has gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '@/common/platform/image_picker_port';
import { ImageUpload } from '@/logic/uploaders/image_upload';
import { ImageUploadStatus } from '@/logic/uploaders/image_upload_status';
import {
  PHOTO_LIMIT_MESSAGE,
  PhotoUploadQueue,
  UPLOAD_FAILED_MESSAGE,
} from '@/presentation/ad/ui/photos/photo_upload_queue';

const file = (name: string): PickedImage => ({
  name,
  mimeType: 'image/jpeg',
  bytes: new Uint8Array([1]),
});
const uploaded = (path: string) => new ImageUpload(ImageUploadStatus.uploaded, path);

/** An uploader whose calls the test answers one by one. */
function controlledUploader() {
  const calls: Array<{
    name: string;
    progress: (sent: number, total: number) => void;
    answer: (outcome: ImageUpload) => void;
    fail: (error: Error) => void;
  }> = [];
  const upload = vi.fn(
    (f: PickedImage, progress: (sent: number, total: number) => void) =>
      new Promise<ImageUpload>((answer, fail) =>
        calls.push({ name: f.name, progress, answer, fail }),
      ),
  );
  return { calls, upload };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

let said: string[];
beforeEach(() => {
  vi.useFakeTimers();
  said = [];
});
afterEach(() => vi.useRealTimers());

function queueWith(paths: string[], upload: ReturnType<typeof controlledUploader>['upload']) {
  return new PhotoUploadQueue(paths, { upload, say: (m) => said.push(m), stallMs: 1000 });
}

describe('PhotoUploadQueue', () => {
  it('shows every picked file at once and uploads them one after another with progress', async () => {
    const u = controlledUploader();
    const q = queueWith([], u.upload);
    q.add([file('a'), file('b')]);
    expect(q.pending.map((p) => p.file.name)).toEqual(['a', 'b']);
    await flush();
    expect(u.calls.map((c) => c.name)).toEqual(['a']);
    u.calls[0]!.progress(50, 200);
    expect(q.pending[0]!.progress).toBe(0.25);
    u.calls[0]!.answer(uploaded('/upload/a.jpg'));
    await flush();
    expect(u.calls.map((c) => c.name)).toEqual(['a', 'b']);
    u.calls[1]!.answer(uploaded('/upload/b.jpg'));
    await flush();
    expect(q.pending).toEqual([]);
    expect(q.photos).toEqual([
      { key: '0', image: '/upload/a.jpg' },
      { key: '1', image: '/upload/b.jpg' },
    ]);
  });

  it('runs a second pick after the first, and the limit holds across both', async () => {
    const u = controlledUploader();
    const stored = Array.from({ length: 8 }, (_, i) => `/upload/${i}.jpg`);
    const q = queueWith(stored, u.upload);
    q.add([file('a'), file('b')]);
    q.add([file('c'), file('d')]);
    await flush();
    expect(u.calls).toHaveLength(1);
    u.calls[0]!.answer(uploaded('/upload/a.jpg'));
    await flush();
    u.calls[1]!.answer(uploaded('/upload/b.jpg'));
    await flush();
    expect(u.calls).toHaveLength(2);
    expect(q.photos).toHaveLength(10);
    expect(q.pending).toEqual([]);
    expect(said).toEqual([PHOTO_LIMIT_MESSAGE]);
  });

  it.each([
    [
      'a refused upload',
      (c: { answer: (o: ImageUpload) => void }) =>
        c.answer(
          new ImageUpload(ImageUploadStatus.imageOverSize, 'Максимальный размер изображения 5мб'),
        ),
      'Максимальный размер изображения 5мб',
    ],
    [
      'a request without a reply',
      (c: { fail: (e: Error) => void }) => c.fail(new Error('Network Error')),
      UPLOAD_FAILED_MESSAGE,
    ],
  ] as const)('drops the tile of %s with its message and goes on', async (_case, end, message) => {
    const u = controlledUploader();
    const q = queueWith([], u.upload);
    q.add([file('a'), file('b')]);
    await flush();
    end(u.calls[0]! as never);
    await flush();
    expect(said).toEqual([message]);
    expect(q.pending.map((p) => p.file.name)).toEqual(['b']);
    expect(u.calls.map((c) => c.name)).toEqual(['a', 'b']);
  });

  it('gives up an upload that stops moving, and ignores its late answer', async () => {
    const u = controlledUploader();
    const q = queueWith([], u.upload);
    q.add([file('a')]);
    await flush();
    await vi.advanceTimersByTimeAsync(600);
    u.calls[0]!.progress(10, 100);
    await vi.advanceTimersByTimeAsync(999);
    expect(q.pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(q.pending).toEqual([]);
    expect(said).toEqual([UPLOAD_FAILED_MESSAGE]);
    u.calls[0]!.answer(uploaded('/upload/late.jpg'));
    await flush();
    expect(q.photos).toEqual([]);
  });

  it('removes and moves photos, keys staying unique', async () => {
    const u = controlledUploader();
    const q = queueWith(['/a', '/b', '/c'], u.upload);
    q.move(2, 0);
    q.remove('1');
    expect(q.photos).toEqual([
      { key: '2', image: '/c' },
      { key: '0', image: '/a' },
    ]);
    q.add([file('d')]);
    await flush();
    u.calls[0]!.answer(uploaded('/d'));
    await flush();
    expect(q.photos.map((p) => p.key)).toEqual(['2', '0', '3']);
  });

  it('uploads nothing more and applies nothing once disposed', async () => {
    const u = controlledUploader();
    const q = queueWith([], u.upload);
    q.add([file('a'), file('b')]);
    await flush();
    q.dispose();
    u.calls[0]!.answer(uploaded('/a'));
    await flush();
    expect(u.calls).toHaveLength(1);
    expect(q.photos).toEqual([]);
    expect(said).toEqual([]);
  });
});
