// What the server knows and what the app changes in it, within one backend instance: ads, users and
// their sign-in tokens, favourites, reports, uploaded photos and the site's clock. Everything starts
// from the data set's fixture files and reset() brings it back to them. Replies are cut from the
// raw texts held here; the decoded copies are only read to filter, sort and check.
import { join } from 'node:path';
import { accounts, favoritesSeed, type Role } from './demo/accounts';
import { filterRules, type FilterRule } from './demo/filter_rules';
import {
  fixturesDir,
  loadDataSet,
  publishedStatus,
  siteMark,
  storedProduct,
  type DataSetFiles,
  type DataSetName,
  type StoredProduct,
} from './data_set';
import { memberText } from './raw_json';

export { placedAtOf, storedProduct, type DataSetName, type StoredProduct } from './data_set';

export interface Account {
  readonly id: string;
  /** Eleven digits starting with 7, as the app sends it. */
  readonly phone: string;
  readonly token: string;
  readonly role: Role;
}

export interface StoredReport {
  readonly id: string;
  readonly userId: string;
  readonly raw: string;
  /** A fresh order: listed once as not ready, ready from its second listing on. */
  readonly fresh: boolean;
  readonly listings: number;
}

export interface Upload {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** The site's clock starts here at every reset and moves a minute per change. */
const clockStart = Date.UTC(2024, 11, 16, 10, 0, 0);

export class DataStore {
  readonly siteDir: string;
  readonly rules: ReadonlyMap<string, FilterRule> = filterRules;
  readonly files: DataSetFiles;
  private productsById = new Map<string, StoredProduct>();
  private usersById = new Map<string, string>();
  private accountsById = new Map<string, Account>();
  private favoritesByUser = new Map<string, string[]>();
  private reportList: StoredReport[] = [];
  private uploads = new Map<string, Upload>();
  private hiddenFrom = new Map<string, string | null>();
  private clock = clockStart;
  private lastIds = { product: 0, user: 0, report: 0, upload: 0 };
  private siteOrigin: string | null = null;

  constructor(readonly dataSet: DataSetName = 'demo') {
    this.siteDir = join(fixturesDir(dataSet), 'site');
    this.files = loadDataSet(dataSet);
    this.reset();
  }

  /** Names the site by `origin` wherever the data set holds `siteMark`, and starts over. */
  useSiteOrigin(origin: string): void {
    this.siteOrigin = origin;
    this.reset();
  }

  /** Back to the data set as the fixture files hold it. */
  reset(): void {
    const files = this.files;
    this.productsById = new Map(files.products.map((p) => [p.id, this.onSite(p)]));
    this.usersById = new Map(files.users);
    this.accountsById = new Map(
      accounts.map(({ id, phone, token, role }) => [id, { id, phone, token, role }]),
    );
    this.favoritesByUser = new Map(
      Object.entries(favoritesSeed).map(([user, ids]) => [user, [...ids]]),
    );
    this.reportList = files.reports.map((raw) => ({
      id: memberText(raw, 'ID') ?? '',
      userId: memberText(raw, 'UF_USER') ?? '',
      raw,
      fresh: false,
      listings: 0,
    }));
    this.uploads = new Map();
    this.hiddenFrom = new Map();
    this.clock = clockStart;
    this.lastIds = {
      product: Math.max(...files.products.map((p) => Number(p.id))),
      user: 3500,
      report: Math.max(5000, ...this.reportList.map((r) => Number(r.id))),
      upload: 0,
    };
  }

  private onSite(product: StoredProduct): StoredProduct {
    const origin = this.siteOrigin;
    if (origin === null || !product.raw.includes(siteMark)) return product;
    return storedProduct(product.raw.replaceAll(siteMark, origin), `ad ${product.id}`);
  }

  // ---- clock

  /** The site's local time of a change, "2024-12-16T10:01:00"; the clock then moves a minute. */
  tick(): string {
    const now = new Date(this.clock).toISOString().slice(0, 19);
    this.clock += 60_000;
    return now;
  }

  // ---- ads

  /** All ads, published or not, by ascending id. */
  products(): StoredProduct[] {
    return [...this.productsById.values()].sort((a, b) => Number(a.id) - Number(b.id));
  }

  /** The catalogue: published ads only. */
  publishedProducts(): StoredProduct[] {
    return this.products().filter((p) => p.status === publishedStatus);
  }

  product(id: string): StoredProduct | undefined {
    return this.productsById.get(id);
  }

  /** Stores an ad's new text (a new ad, or a change of one). */
  saveProduct(raw: string, changedAt?: number): StoredProduct {
    const product = storedProduct(raw, 'saved ad', changedAt);
    this.productsById.set(product.id, product);
    return product;
  }

  deleteProduct(id: string): void {
    this.productsById.delete(id);
    for (const list of this.favoritesByUser.values()) {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
  }

  /** Notes the state a hidden ad had, for its publication again. */
  rememberStatusBeforeHiding(id: string, status: string | null): void {
    this.hiddenFrom.set(id, status);
  }

  statusBeforeHiding(id: string): string | null | undefined {
    return this.hiddenFrom.get(id);
  }

  newProductId(): string {
    return String(++this.lastIds.product);
  }

  /** Raw text of the filter description (the static members of the catalogue answer). */
  filterDescription(): string {
    return this.files.filterDescription;
  }

  // ---- users and sign-in

  user(id: string): string | undefined {
    return this.usersById.get(id);
  }

  saveUser(id: string, raw: string): void {
    this.usersById.set(id, raw);
  }

  account(id: string): Account | undefined {
    return this.accountsById.get(id);
  }

  accountByToken(token: string): Account | undefined {
    for (const a of this.accountsById.values()) if (a.token === token) return a;
    return undefined;
  }

  accountByPhone(phone: string): Account | undefined {
    for (const a of this.accountsById.values()) if (a.phone === phone) return a;
    return undefined;
  }

  /** A new private account for a phone the site does not know (signing in registers). */
  addAccount(phone: string, userRaw: (id: string) => string): Account {
    const id = String(++this.lastIds.user);
    const account: Account = { id, phone, token: `demo-token-${id}`, role: 'fiz' };
    this.accountsById.set(id, account);
    this.usersById.set(id, userRaw(id));
    return account;
  }

  /** Deletes the account with its record, ads, favourites and reports; its token stops working. */
  deleteAccount(id: string): void {
    this.accountsById.delete(id);
    this.usersById.delete(id);
    this.favoritesByUser.delete(id);
    this.reportList = this.reportList.filter((r) => r.userId !== id);
    for (const p of this.products()) if (p.createdBy === id) this.deleteProduct(p.id);
  }

  // ---- favourites

  favorites(userId: string): readonly string[] {
    return this.favoritesByUser.get(userId) ?? [];
  }

  setFavorites(userId: string, ids: readonly string[]): void {
    this.favoritesByUser.set(userId, [...ids]);
  }

  // ---- reports

  reports(userId: string): StoredReport[] {
    return this.reportList.filter((r) => r.userId === userId);
  }

  /** A new report goes first: the list is newest first. */
  addReport(userId: string, raw: (id: string) => string): StoredReport {
    const id = String(++this.lastIds.report);
    const report: StoredReport = { id, userId, raw: raw(id), fresh: true, listings: 0 };
    this.reportList.unshift(report);
    return report;
  }

  findReport(id: string): StoredReport | undefined {
    return this.reportList.find((r) => r.id === id);
  }

  saveReport(report: StoredReport): void {
    this.reportList = this.reportList.map((r) => (r.id === report.id ? report : r));
  }

  // ---- uploaded photos

  /** Keeps an uploaded file and returns its site path. */
  saveUpload(bytes: Buffer, extension: string, contentType: string): string {
    const path = `/upload/iblock/user/${++this.lastIds.upload}.${extension}`;
    this.uploads.set(path, { bytes, contentType });
    return path;
  }

  upload(path: string): Upload | undefined {
    return this.uploads.get(path);
  }
}
