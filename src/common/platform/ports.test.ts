// Port registry: web sides outside the native shell, one instance per port, fakes installed and reset.
import { afterEach, describe, expect, it } from 'vitest';
import { getPort, resetPorts, setPorts } from '@/common/platform/ports';
import type { AnalyticsPort } from '@/common/platform/analytics_port';
import { AssetMissingError, type AssetPort } from '@/common/platform/asset_port';

const silentAnalytics: AnalyticsPort = {
  activate: async () => undefined,
  reportEvent: async () => undefined,
  reportError: async () => undefined,
};

describe('ports', () => {
  afterEach(() => resetPorts());

  it('gives the web sides outside the native shell, created once', async () => {
    const info = await getPort('packageInfo').read();
    expect(info).toMatchObject({
      appName: 'VO Dori',
      packageName: 'kelvara_mobile',
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
    });
    expect(getPort('webView').inline).toBe(true);
    expect(getPort('analytics')).toBe(getPort('analytics'));
  });

  it('prefers installed fakes and forgets them on reset', () => {
    const webAnalytics = getPort('analytics');
    setPorts({ analytics: silentAnalytics });
    expect(getPort('analytics')).toBe(silentAnalytics);
    resetPorts();
    expect(getPort('analytics')).not.toBe(silentAnalytics);
    expect(getPort('analytics')).not.toBe(webAnalytics);
  });

  it('adds later fakes to earlier ones', () => {
    const assets: AssetPort = { loadText: async () => '' };
    setPorts({ analytics: silentAnalytics });
    setPorts({ assets });
    expect(getPort('analytics')).toBe(silentAnalytics);
    expect(getPort('assets')).toBe(assets);
  });

  it('builds the TLS trust port over the installed asset port', async () => {
    const missing = new AssetMissingError(
      'assets/ca/lets-encrypt-r3.pem',
      'the server answered 404',
    );
    setPorts({ assets: { loadText: async () => Promise.reject(missing) } });
    await expect(
      getPort('tlsTrust').trustCertificateAsset('assets/ca/lets-encrypt-r3.pem'),
    ).rejects.toBe(missing);
  });
});
