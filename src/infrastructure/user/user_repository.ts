import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';
import type { KvUser } from '@/models/user/kv_user';

/**
 * The current user of this run. Every published value reaches listeners after the publishing
 * code's current step, in publication order; a new listener first gets the latest value, when
 * one was published. null is the empty user (signed out).
 */
export class UserRepository {
  private latest: KvUser | null = null;
  private published = 0;
  private readonly changes: Observable<KvUser | null>;

  constructor(private readonly stream: ReplaySubject<KvUser | null> = new ReplaySubject(1)) {
    this.changes = stream.pipe(observeOn(asapScheduler));
  }

  setUser(user?: KvUser | null): void {
    this.latest = user ?? null;
    this.published++;
    this.stream.next(this.latest);
  }

  /** The latest published user; null before the first publication and after the empty user. */
  getUser(): KvUser | null {
    return this.latest;
  }

  /**
   * How many values were published so far in this run: a reader that waited can tell whether
   * somebody decided who is signed in meanwhile (a 401 publishes the empty user).
   */
  get publications(): number {
    return this.published;
  }

  /** Subscribe with `.subscribe(listener)`; unsubscribe through the returned subscription. */
  getUserChanges(): Observable<KvUser | null> {
    return this.changes;
  }
}
