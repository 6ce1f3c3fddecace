// Tickets for loads that may overlap: only the reply of the load begun last may change state, so a
// slow answer to an older request never overwrites a newer one.

export class LatestRequest {
  #ticket = 0;
  #open = false;

  /** Starts a load that supersedes every earlier one. */
  begin(): number {
    this.#open = true;
    return ++this.#ticket;
  }

  /** Ends `ticket`; true when it was still the latest, i.e. its reply may be applied. */
  end(ticket: number): boolean {
    if (ticket !== this.#ticket) return false;
    this.#open = false;
    return true;
  }

  /** Supersedes whatever is running without starting anything (a reset that needs no request). */
  cancel(): void {
    this.#ticket++;
    this.#open = false;
  }

  /** Whether the latest load has not ended yet. */
  get busy(): boolean {
    return this.#open;
  }
}

/**
 * What a superseded `build` returns: a promise that never settles, so the container publishes nothing
 * for it and the newer load's state stands. Nothing holds on to it, so it is collected.
 */
export function superseded<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
