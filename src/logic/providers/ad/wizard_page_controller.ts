// The seam between the wizard's state and its pager: the wizard screen implements it over its own
// pager and hands it to `AdProgress.setPageController`; only `AdProgress` moves it.

export interface WizardPageController {
  /**
   * Moves to page `index` over `durationMs` with an ease-in-out curve. Settles when the move has
   * ended, however it ended (finished, interrupted by another move, or the pager went away); a
   * rejection counts as an end too.
   */
  animateToPage(index: number, durationMs: number): Promise<void>;
  /** The page shown, fractional in the middle of a move; null while the pager has no page (not laid out). */
  readonly page: number | null;
}
