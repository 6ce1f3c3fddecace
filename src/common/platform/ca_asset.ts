// Where the packaged CA certificate sits in the web build: start-up loads and checks it there, and
// the build (vite.config.ts) puts the chosen certificate there.
export const CA_CERTIFICATE_ASSET = 'assets/ca/lets-encrypt-r3.pem';
