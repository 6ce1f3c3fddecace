/** The outcome of one photo upload. */
export class ImageUploadStatus {
  static readonly uploaded = new ImageUploadStatus('uploaded');
  static readonly imageOverSize = new ImageUploadStatus('imageOverSize');
  static readonly error = new ImageUploadStatus('error');
  /** A reply with a result but neither an address nor an over-size mark (no time limit is set). */
  static readonly timeOut = new ImageUploadStatus('timeOut');

  static readonly values: readonly ImageUploadStatus[] = [
    ImageUploadStatus.uploaded,
    ImageUploadStatus.imageOverSize,
    ImageUploadStatus.error,
    ImageUploadStatus.timeOut,
  ];

  private constructor(readonly name: 'uploaded' | 'imageOverSize' | 'error' | 'timeOut') {
    Object.freeze(this);
  }

  toString(): string {
    return `ImageUploadStatus.${this.name}`;
  }
}
