import type { HttpReply } from '@/common/api/http_client';
import type { AdForm } from '@/models/ad/ad_form';
import type { LocalFile } from '@/infrastructure/ad/local_file';

/** Upload progress as the client reports it: bytes sent so far, total bytes (-1 when unknown). */
export type UploadProgress = (sent: number, total: number) => void;

/** Backend calls of the ad wizard and the edit screen; each returns the raw reply. */
export interface AdsDatasource {
  getAllMarks(): Promise<HttpReply>;
  getCarModel(mark: string): Promise<HttpReply>;
  getCarGeneration(model: string): Promise<HttpReply>;
  getGenerationYears(generation: string): Promise<HttpReply>;
  getCarConfiguration(pokolinie: string): Promise<HttpReply>;
  getCarModification(configuration: string): Promise<HttpReply>;
  getCarOptions(complectation: string): Promise<HttpReply>;
  getColors(): Promise<HttpReply>;
  getProp(id: string): Promise<HttpReply>;
  searchCity(city?: string | null): Promise<HttpReply>;
  getCar(search: string): Promise<HttpReply>;
  uploadCTC(file: LocalFile): Promise<HttpReply>;
  uploadFile(file: LocalFile, onProgress?: UploadProgress | null): Promise<HttpReply>;
  createAd(form: AdForm): Promise<HttpReply>;
  editAd(form: AdForm): Promise<HttpReply>;
}
