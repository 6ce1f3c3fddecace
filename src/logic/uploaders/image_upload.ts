// One photo upload through "save.file", turned into an outcome a screen can act on: the stored
// file's address, or a message for the user.
import { stringifyOrderedJson } from '@/common/json/ordered_json';
import { asMap, asString } from '@/common/json/json_readers';
import { isJsonMap, type JsonValue } from '@/common/json/json_value';
import { getIt } from '@/service_locator/get_it';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import type { UploadProgress } from '@/infrastructure/ad/ads_datasource';
import type { LocalFile } from '@/infrastructure/ad/local_file';
import { ImageUploadStatus } from '@/logic/uploaders/image_upload_status';

/** The text form of a reply value as the messages show it. */
function textOf(value: JsonValue): string {
  return typeof value === 'string' ? value : stringifyOrderedJson(value);
}

export class ImageUpload {
  constructor(
    readonly status: ImageUploadStatus,
    /** For `uploaded` the stored file's address as the server sent it; otherwise the user's message. */
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  /** Classifies a "save.file" reply body; the first rule that applies wins. */
  static fromReplyBody(body: unknown): ImageUpload {
    const reply = asMap(body, 'save.file reply');
    const result = reply.get('result');
    if (isJsonMap(result)) {
      const url = result.get('url');
      if (url != null)
        return new ImageUpload(ImageUploadStatus.uploaded, asString(url, 'save.file result.url'));
      const oversize = result.get('oversize');
      if (oversize != null && textOf(oversize) === 'true') {
        const maxSize = result.get('max_size');
        const limit = maxSize == null ? '5' : textOf(maxSize);
        return new ImageUpload(
          ImageUploadStatus.imageOverSize,
          `Максимальный размер изображения ${limit}мб`,
        );
      }
    }
    if (result == null)
      return new ImageUpload(ImageUploadStatus.error, 'Ошибка при загрузке изображения');
    return new ImageUpload(ImageUploadStatus.timeOut, 'Возникли проблемы с загрузкой изображения');
  }

  static async uploadImage(
    file: LocalFile,
    listeningProgress?: UploadProgress | null,
  ): Promise<ImageUpload> {
    const reply = await getIt.get(AdsRepository).uploadFile(file, listeningProgress ?? null);
    console.debug(isJsonMap(reply.data) ? stringifyOrderedJson(reply.data) : String(reply.data));
    return ImageUpload.fromReplyBody(reply.data);
  }

  toString(): string {
    return `ImageUpload(status: ${this.status.toString()}, message: ${this.message})`;
  }
}
