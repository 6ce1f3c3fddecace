// @vitest-environment jsdom
// Web image picker: a file input's cancel, empty change, read failure and picked files map to distinct outcomes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebImagePicker } from '@/common/platform/web_image_picker';

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (input == null) throw new Error('no file input in the document');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

const jpeg = (name: string, bytes: number[]) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

describe('createWebImagePicker', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('asks the camera with capture and gives the photo as bytes', async () => {
    const pending = createWebImagePicker().takePhoto();
    const input = fileInput();
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    choose(input, [jpeg('photo.jpg', [0xff, 0xd8, 0xff])]);
    await expect(pending).resolves.toEqual({
      kind: 'picked',
      value: {
        name: 'photo.jpg',
        mimeType: 'image/jpeg',
        bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      },
    });
    expect(document.querySelector('input')).toBeNull();
  });

  it('picks several gallery images without capture', async () => {
    const pending = createWebImagePicker().pickImages();
    const input = fileInput();
    expect(input.multiple).toBe(true);
    expect(input.hasAttribute('capture')).toBe(false);
    choose(input, [jpeg('a.jpg', [1]), new File([new Uint8Array([2])], 'b.png')]);
    const result = await pending;
    expect(result.kind).toBe('picked');
    if (result.kind !== 'picked') return;
    expect(result.value.map((image) => [image.name, image.mimeType, [...image.bytes]])).toEqual([
      ['a.jpg', 'image/jpeg', [1]],
      ['b.png', 'image/png', [2]],
    ]);
  });

  it.each([
    [
      'the dialog is dismissed',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['change brings no file', (input: HTMLInputElement) => choose(input, [])],
  ])('is cancelled, not failed, when %s', async (_case, act) => {
    const pending = createWebImagePicker().pickImage();
    act(fileInput());
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
    expect(document.querySelector('input')).toBeNull();
  });

  it('fails when the picked file cannot be read', async () => {
    const pending = createWebImagePicker().pickImage();
    const broken = jpeg('broken.jpg', [1]);
    vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(
      new DOMException('The file could not be read', 'NotReadableError'),
    );
    choose(fileInput(), [broken]);
    const result = await pending;
    expect(result.kind).toBe('failed');
    expect(result.kind === 'failed' && result.error.message).toBe('The file could not be read');
  });

  it('fails for a file that is not an image', async () => {
    const pending = createWebImagePicker().pickImages();
    choose(fileInput(), [
      jpeg('a.jpg', [1]),
      new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }),
    ]);
    const result = await pending;
    expect(result.kind).toBe('failed');
    expect(result.kind === 'failed' && result.error.message).toMatch(/doc\.pdf.*not an image/);
  });

  it('fails when the dialog cannot be opened', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      throw new DOMException(
        'File chooser dialog can only be shown with a user activation.',
        'NotAllowedError',
      );
    });
    const result = await createWebImagePicker().takePhoto();
    expect(result.kind).toBe('failed');
    expect(document.querySelector('input')).toBeNull();
  });

  it('ignores a late event after the outcome is settled', async () => {
    const pending = createWebImagePicker().pickImage();
    const input = fileInput();
    input.dispatchEvent(new Event('cancel'));
    choose(input, [jpeg('late.jpg', [1])]);
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });
});
