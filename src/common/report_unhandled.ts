// Failures of work that nobody awaits (a refresh started in the background, a reload after an edit)
// end here instead of as unhandled rejections. The start-up connects its error handler.

export type UnhandledErrorHandler = (error: unknown) => void;

const defaultHandler: UnhandledErrorHandler = (error) => {
  console.error('Unhandled error in background work', error);
};

let handler: UnhandledErrorHandler = defaultHandler;

/** Routes every later report to `next`; null puts the console default back. */
export function setUnhandledErrorHandler(next: UnhandledErrorHandler | null): void {
  handler = next ?? defaultHandler;
}

export function reportUnhandled(error: unknown): void {
  try {
    handler(error);
  } catch (handlerError) {
    // A handler that fails must not turn into the very rejection it exists to prevent.
    console.error('Unhandled error handler failed', handlerError, error);
  }
}

/** Starts `task` without waiting for it; a throw or a rejection goes to `reportUnhandled`. */
export function runDetached(task: () => unknown): void {
  let result: unknown;
  try {
    result = task();
  } catch (error) {
    reportUnhandled(error);
    return;
  }
  if (result instanceof Promise) result.catch(reportUnhandled);
}
