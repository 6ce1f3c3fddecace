// npm run serve: the built app and the fake backend with the demo data on one loopback origin.
// Options: --port <n> (default 8080, env PORT), --https-port <n> (default 8443, env HTTPS_PORT).
import { startFakeBackend } from './fake_backend';

function option(name: string, env: string | undefined, fallback: number): number {
  const at = process.argv.indexOf(name);
  const text = at >= 0 ? process.argv[at + 1] : env;
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a port number, got "${text}"`);
  return Number(text);
}

const backend = await startFakeBackend({
  port: option('--port', process.env['PORT'], 8080),
  httpsPort: option('--https-port', process.env['HTTPS_PORT'], 8443),
  dataSet: 'demo',
});
console.log(`VO Dori with the fake backend: ${backend.origin}/`);
console.log(`  API ${backend.apiBaseUrl}   site ${backend.httpsOrigin}/ (self-signed certificate)`);
console.log('  Sign in as the demo user: phone +7 900 000 02 11, SMS code 1234 (see the README).');

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
