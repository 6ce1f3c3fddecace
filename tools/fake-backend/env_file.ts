// The runtime environment file the app loads at start, made for the fake's own addresses. All
// three server environments point at the fake; the credentials and key are fake values.

export function envFileText(apiBaseUrl: string, siteDomain: string): string {
  const lines = [
    ['PROD_BASE_URL', apiBaseUrl],
    ['TARSEL_BASE_URL', apiBaseUrl],
    ['STAGE_BASE_URL', apiBaseUrl],
    ['PROD_DOMAIN', siteDomain],
    ['TARSEL_DOMAIN', siteDomain],
    ['STAGE_DOMAIN', siteDomain],
    ['TEST_SERVER_LOGIN', 'tester'],
    ['TEST_SERVER_PASSWORD', 'fake-only'],
    ['APPMETRICA_API_KEY', 'fake-key'],
  ];
  return lines.map(([k, v]) => `${k}=${v}`).join('\n') + '\n';
}
