// What the edit screen writes to the developer log about the form it sends.
import type { AdRequestFields } from '@/models/ad/ad_form';

// The seller's name, e-mail and phones, and the description, which may repeat them.
const PERSONAL = /^(NAME_SELLER|EMAIL_SELLER|text|car_numberUser\[\d+\])$/;

/** The request fields in send order, personal ones by name only. */
export function editFieldsForLog(fields: AdRequestFields): string {
  const parts = [...fields].map(([name, value]) =>
    PERSONAL.test(name) ? `${name}: (${value ? 'given' : 'empty'})` : `${name}: ${value ?? ''}`,
  );
  return `{${parts.join(', ')}}`;
}
