// The wizard's first stage: the car lookup by VIN or number plate ("get.vinorgosfull"), whose answer
// pre-fills a new form, and the recognition of a photographed registration certificate or plate
// ("registration.certificate"), whose answer holds the number. The maps keep the server's answers
// for the stage and the recognition sheet to read.
import { asMap } from '@/common/json/json_readers';
import type { JsonMap } from '@/common/json/json_value';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import type { LocalFile } from '@/infrastructure/ad/local_file';
import { adProgressProvider, type AdProgress } from '@/logic/providers/ad/ad_progress_provider';
import { replyOutline, textForm } from '@/logic/providers/ad/reply_text';
import { LookupTimeoutException } from '@/logic/providers/car_stats/lookup_timeout_exception';
import { ScanResult } from '@/logic/providers/car_stats/scan_result';
import { ScanTimeoutException } from '@/logic/providers/car_stats/scan_timeout_exception';
import { SearchResult } from '@/logic/providers/car_stats/search_result';
import { AsyncNotifier } from '@/logic/state/async_notifier';
import { AsyncValue } from '@/logic/state/async_value';
import { notifierProvider } from '@/logic/state/provider';
import { AdForm } from '@/models/ad/ad_form';
import { getIt } from '@/service_locator/get_it';

/** The recognition gives up after this long, whether or not the server would still answer. */
export const SCAN_TIME_LIMIT_MS = 60_000;
/** The lookup gives up after this long, so its overlay never stays up for good. */
export const LOOKUP_TIME_LIMIT_MS = 30_000;

const SEARCHING_TEXT = 'Ищем ваш автомобиль';

function withTimeLimit<T>(work: Promise<T>, ms: number, late: (ms: number) => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(late(ms)), ms);
    // A late answer or failure settles nothing any more and is never left unhandled.
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The wizard's overlay goes whatever happened, so the user can try again or leave. */
function endWait(wizard: AdProgress): void {
  try {
    wizard.updateLoadingStatus(null);
  } catch (error) {
    console.debug(`could not clear the loading text: ${String(error)}`);
  }
}

export class CarStats extends AsyncNotifier<SearchResult> {
  /** The `answer_component` of the last lookup that found the car. */
  searchMap: JsonMap = new Map();
  /** The `result` of the last recognition that succeeded; its "vin" is the recognised number. */
  scanMap: JsonMap = new Map();

  // Raised by every recognition and by `cancelScan`: the answer of an earlier one is ignored.
  #scan = 0;

  build(): SearchResult {
    return SearchResult.nothing;
  }

  /**
   * Looks the car up by the text as typed, publishes the outcome and returns it. The wizard shows
   * "Ищем ваш автомобиль" meanwhile. A failed request, a malformed answer or no answer within 30
   * seconds is published as the error state and raised; the loading text is gone in every case.
   */
  async loadCarStats(search: string): Promise<SearchResult> {
    const wizard = this.ref.readNotifier(adProgressProvider);
    wizard.updateLoadingStatus(SEARCHING_TEXT);
    let outcome: SearchResult;
    try {
      this.state = AsyncValue.loading();
      const reply = await withTimeLimit(
        getIt.get(AdsRepository).getCar(search),
        LOOKUP_TIME_LIMIT_MS,
        (ms) => new LookupTimeoutException(ms),
      );
      console.debug(`Search result: ${replyOutline(reply.data)}`);
      outcome = this.#readLookup(reply.data);
    } catch (error) {
      endWait(wizard);
      this.state = AsyncValue.error(error);
      throw error;
    }
    endWait(wizard);
    this.state = AsyncValue.data(outcome);
    return outcome;
  }

  /**
   * Sends the picture for recognition and answers `allGood` or `scanError`; fails when the request
   * fails or no answer came within 60 seconds. Answers null, changing nothing, when a later
   * recognition or `cancelScan` has superseded this one (the user replaced or dropped the photo).
   */
  async scanImage(file: LocalFile): Promise<ScanResult | null> {
    this.reset();
    const scan = ++this.#scan;
    let body: unknown;
    try {
      const reply = await withTimeLimit(
        getIt.get(AdsRepository).uploadCTC(file),
        SCAN_TIME_LIMIT_MS,
        (ms) => new ScanTimeoutException(ms),
      );
      body = reply.data;
    } catch (error) {
      if (scan !== this.#scan) return null;
      throw error;
    }
    if (scan !== this.#scan) return null;
    console.debug(`Scan result: ${replyOutline(body)}`);
    return this.#readScan(body);
  }

  /** Whatever recognition is running, its answer will be ignored. */
  cancelScan(): void {
    this.#scan++;
  }

  reset(): void {
    this.state = AsyncValue.data(SearchResult.nothing);
  }

  /** A new form filled from the last successful lookup; a malformed answer fails here. */
  getAdForm(): AdForm {
    console.debug(`Try from ${replyOutline(this.searchMap)}`);
    return AdForm.fillFromSearchMap(this.searchMap);
  }

  #readLookup(body: unknown): SearchResult {
    this.searchMap = new Map();
    const reply = asMap(body, 'get.vinorgosfull reply');
    const result = reply.get('result');
    if (result == null) return SearchResult.nothing;
    const answer = asMap(
      asMap(result, 'result').get('answer_component'),
      'result.answer_component',
    );
    const code = answer.get('error_code');
    if (code == null || textForm(code) === '0') {
      this.searchMap = new Map(answer);
      return SearchResult.allGood;
    }
    switch (textForm(code)) {
      case '1':
        return SearchResult.nothingToShow;
      case '2':
        return SearchResult.incorrectInput;
      default:
        return SearchResult.nothing;
    }
  }

  #readScan(body: unknown): ScanResult {
    let result: JsonMap;
    try {
      result = asMap(asMap(body, 'registration.certificate reply').get('result'), 'result');
    } catch {
      return ScanResult.scanError;
    }
    this.scanMap = new Map();
    if (textForm(result.get('error_code')) !== '0') return ScanResult.scanError;
    this.scanMap = new Map(result);
    return ScanResult.allGood;
  }
}

export const carStatsProvider = notifierProvider('carStatsProvider', () => new CarStats());
