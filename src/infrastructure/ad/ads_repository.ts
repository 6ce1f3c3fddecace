// The ad wizard's backend calls: reference cascade, colours, property lists, cities, the car
// lookup, photo recognition, file upload and creating or editing an ad.
import type { AxiosProgressEvent } from 'axios';
import {
  CHANGE,
  query,
  type HttpClient,
  type HttpReply,
  type QueryValue,
} from '@/common/api/http_client';
import type { AdForm } from '@/models/ad/ad_form';
import type { AdsDatasource, UploadProgress } from '@/infrastructure/ad/ads_datasource';
import { readLocalFile, toBase64, type LocalFile } from '@/infrastructure/ad/local_file';

type Params = ReadonlyArray<readonly [string, QueryValue]>;

function progressOf(event: AxiosProgressEvent): [number, number] {
  return [event.loaded, event.total ?? -1];
}

/** One multipart text field per entry, in order; an unset value is an empty field. */
function formBody(method: string, fields: ReadonlyMap<string, string | null>): FormData {
  const body = new FormData();
  body.append('COMPONENT_METHOD', method);
  for (const [name, value] of fields) body.append(name, value ?? '');
  return body;
}

export class AdsRepository implements AdsDatasource {
  constructor(private readonly client: HttpClient) {}

  private get(method: string, params: Params = []): Promise<HttpReply> {
    return this.client.get(method, { params: query(params) });
  }

  /** POSTs {"file": base64 of the whole file}; the file is read before the request starts. */
  private async postFile(
    method: string,
    file: LocalFile,
    onProgress: UploadProgress | null,
  ): Promise<HttpReply> {
    const body = { file: toBase64(await readLocalFile(file)) };
    return this.client.post(method, body, {
      params: query(),
      ...CHANGE,
      ...(onProgress
        ? { onUploadProgress: (e: AxiosProgressEvent) => onProgress(...progressOf(e)) }
        : {}),
    });
  }

  // Sent as a form (not the client's JSON default), so the FormData is not turned into JSON.
  private postForm(
    method: string,
    componentMethod: string,
    fields: ReadonlyMap<string, string | null>,
  ) {
    return this.client.postForm(method, formBody(componentMethod, fields), {
      params: query(),
      ...CHANGE,
    });
  }

  getAllMarks(): Promise<HttpReply> {
    return this.get('get.all_mark');
  }

  getCarModel(mark: string): Promise<HttpReply> {
    return this.get('get.model_from_mark', [['mark', mark]]);
  }

  getCarGeneration(model: string): Promise<HttpReply> {
    return this.get('get.pokolinie_from_model', [['model', model]]);
  }

  getGenerationYears(generation: string): Promise<HttpReply> {
    return this.get('get.year_from_generation', [['generation', generation]]);
  }

  getCarConfiguration(pokolinie: string): Promise<HttpReply> {
    return this.get('get.conf_pokolinie', [['pokolinie', pokolinie]]);
  }

  getCarModification(configuration: string): Promise<HttpReply> {
    return this.get('get.modification', [['configuration', configuration]]);
  }

  getCarOptions(complectation: string): Promise<HttpReply> {
    return this.get('get.options', [['complectation', complectation]]);
  }

  getColors(): Promise<HttpReply> {
    return this.get('get.colors');
  }

  getProp(id: string): Promise<HttpReply> {
    return this.get('get.prop', [['id', id]]);
  }

  /** Without a text no parameter at all; otherwise `city` trimmed (possibly empty). */
  searchCity(city?: string | null): Promise<HttpReply> {
    return this.get('search.city', city == null ? [] : [['city', city.trim()]]);
  }

  getCar(search: string): Promise<HttpReply> {
    return this.get('get.vinorgosfull', [['search', search]]);
  }

  uploadCTC(file: LocalFile): Promise<HttpReply> {
    return this.postFile('registration.certificate', file, (sent, total) => {
      console.debug(`count - ${sent} | total - ${total}`);
    });
  }

  uploadFile(file: LocalFile, onProgress?: UploadProgress | null): Promise<HttpReply> {
    return this.postFile('save.file', file, onProgress ?? null);
  }

  async createAd(form: AdForm): Promise<HttpReply> {
    return this.postForm('add.ads', 'Create', form.toMapCreate());
  }

  async editAd(form: AdForm): Promise<HttpReply> {
    return this.postForm('edit.ads', 'Update', form.toMapEdit());
  }
}
