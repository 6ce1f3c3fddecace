// Where the files start-up reads first sit in the web build. The build (vite.config.ts) puts the
// chosen CA certificate at its path, and the app page asks for both beside its script.
export const CA_CERTIFICATE_ASSET = 'assets/ca/lets-encrypt-r3.pem';

/** The runtime environment file (the server's addresses and keys), packaged beside the app. */
export const ENV_ASSET = '.env';
