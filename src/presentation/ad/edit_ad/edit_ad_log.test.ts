import { describe, expect, it } from 'vitest';
import { editFieldsForLog } from '@/presentation/ad/edit_ad/edit_ad_log';

describe('editFieldsForLog', () => {
  it('keeps the car fields and names only the personal ones', () => {
    const line = editFieldsForLog(
      new Map([
        ['ADS_ID', '10401'],
        ['text', '<p>Звоните Алексею</p>'],
        ['NAME_SELLER', 'Алексей'],
        ['EMAIL_SELLER', ''],
        ['ADS_CITY', 'Казань'],
        ['car_numberUser[0]', '+7 (900) 000-02-11'],
        ['PTS', null],
      ]),
    );
    expect(line).toBe(
      '{ADS_ID: 10401, text: (given), NAME_SELLER: (given), EMAIL_SELLER: (empty), ADS_CITY: Казань, car_numberUser[0]: (given), PTS: }',
    );
    for (const secret of ['Алексе', '900', '02-11']) expect(line).not.toContain(secret);
  });
});
