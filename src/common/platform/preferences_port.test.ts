// @vitest-environment jsdom
// The web preferences keep @capacitor/preferences' own storage keys, so values stored by earlier
// builds (and seeded by browser tests) are read as before.
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from '@/common/platform/preferences_port';

describe('web preferences', () => {
  beforeEach(() => localStorage.clear());

  it('reads, writes and removes under "CapacitorStorage.<key>"', async () => {
    localStorage.setItem('CapacitorStorage.mode_override', 'stage');
    const preferences = createWebPreferences();
    expect(await preferences.get('mode_override')).toBe('stage');
    expect(await preferences.get('missing')).toBeNull();
    await preferences.set('mode_override', 'prod');
    expect(localStorage.getItem('CapacitorStorage.mode_override')).toBe('prod');
    await preferences.remove('mode_override');
    await preferences.remove('mode_override');
    expect(localStorage.length).toBe(0);
  });
});
