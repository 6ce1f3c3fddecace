/** Where the report sheet stands: paid, failed, or not ordered yet. */
export const PayStatus = {
  complete: 'complete',
  error: 'error',
  start: 'start',
} as const;

export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus];
