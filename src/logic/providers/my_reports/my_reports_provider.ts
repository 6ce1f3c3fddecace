// The car-history reports the signed-in user ordered, in the server's order; a report that cannot
// be read is left out, a result that is no list fails.
import { asList } from '@/common/json/json_readers';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { LatestRequest, superseded } from '@/logic/latest_request';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import { Report } from '@/models/report/report';
import { getIt } from '@/service_locator/get_it';

async function loadReports(): Promise<Report[]> {
  const reply = await getIt.get(ProfileRepository).getUserReports();
  const result = resultOrNull(reply.data);
  if (result === null) return [];
  const reports: Report[] = [];
  for (const element of asList(result, 'result')) {
    try {
      reports.push(Report.fromJson(element));
    } catch {
      console.debug('get.report: a report that cannot be read is left out');
    }
  }
  return reports;
}

export class MyReports extends AsyncNotifier<Report[]> {
  readonly #loads = new LatestRequest();

  async build(): Promise<Report[]> {
    const ticket = this.#loads.begin();
    try {
      const reports = await loadReports();
      return this.#loads.end(ticket) ? reports : superseded();
    } catch (error) {
      if (!this.#loads.end(ticket)) return superseded();
      throw error;
    }
  }

  /** Shows loading (keeping the list) and loads again; a failure ends in an error and is rethrown. */
  async fetchReports(): Promise<void> {
    const ticket = this.#loads.begin();
    this.state = AsyncValue.loading();
    let reports: Report[];
    try {
      reports = await loadReports();
    } catch (error) {
      if (!this.#loads.end(ticket)) return;
      this.state = AsyncValue.error(error);
      throw error;
    }
    if (this.#loads.end(ticket)) this.state = AsyncValue.data(reports);
  }
}

export const myReportsProvider = notifierProvider('myReportsProvider', () => new MyReports());
