import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { CA_CERTIFICATE_ASSET, ENV_ASSET } from './src/common/platform/ca_asset.ts';
import { THEME_STYLE_ID } from './src/common/theme/theme_style_id.ts';
import { checkPemCertificate } from './src/common/platform/tls_trust_port.ts';

/** The sources' folder, the '@' of imports. */
const SRC = fileURLToPath(new URL('./src', import.meta.url));

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const IONIC_COMPONENT_MODULE =
  /[\\/]node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]/;

/**
 * Ionic's and ionicons' component modules define their custom elements at load and are not
 * marked pure, so every one of them would be kept; only the ones the app imports are (the
 * benchmark's floor app is built with the same rule).
 */
export const ionicTreeShaking = {
  moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id),
};

const IONIC_REACT_MODULE = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * `@ionic/react` is one module, and a few of its wrappers would stay in the bundle unused, with
 * the Ionic components they define (the outlet, the tabs, the back button, the nav): their
 * factories are not marked pure, and a class that extends `React.Component` reads a property of
 * React's module, which counts as a side effect. This marks those factories pure and gives the
 * classes a local base, so an unused wrapper goes like any other. The build's check of the start
 * chunk fails when a new Ionic version no longer matches.
 */
export function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    transform(code, id) {
      if (!IONIC_REACT_MODULE.test(id)) return null;
      const marked = code
        .replace(/= (createForwardRef|createReactComponent|React\.memo)\(/g, '= /*@__PURE__*/ $1(')
        .replace(/extends React\.(Component|PureComponent)\b/g, 'extends IonicReact$1');
      // On the first line, so the module's own lines keep their numbers.
      const bases =
        'const IonicReactComponent = React.Component, IonicReactPureComponent = React.PureComponent;';
      return { code: bases + marked, map: null };
    },
  };
}

/** The mode of `npm run build:android`: the build Capacitor copies into the Android package. */
export const ANDROID_MODE = 'android';
export const ANDROID_OUT_DIR = 'dist-android';

/** The committed development CA ("VO Dori Development CA", not a real authority). */
export const DEVELOPMENT_CA = 'android/app/src/main/res/raw/development_ca.pem';

/**
 * Packages the CA certificate at CA_CERTIFICATE_ASSET: the file CA_CERTIFICATE names (a
 * deployment's), else, outside the Android build, the development CA. The Android build needs
 * CA_CERTIFICATE, so a release never ships the development CA by accident.
 */
function caCertificate(mode: string): Plugin {
  const source =
    process.env.CA_CERTIFICATE ||
    (mode === ANDROID_MODE ? null : fileURLToPath(new URL(DEVELOPMENT_CA, import.meta.url)));
  const text = () => {
    if (source === null) {
      throw new Error(
        'The Android build packages the deployment CA certificate: set CA_CERTIFICATE to its PEM file (see the README).',
      );
    }
    const pem = readFileSync(source, 'utf8');
    checkPemCertificate(pem, `CA_CERTIFICATE "${source}"`);
    return pem;
  };
  return {
    name: 'ca-certificate',
    buildStart() {
      text();
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CA_CERTIFICATE_ASSET, source: text() });
    },
    configureServer(server) {
      server.middlewares.use(`/${CA_CERTIFICATE_ASSET}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/x-pem-file');
        res.end(text());
      });
    },
  };
}

/**
 * The app page asks for the CA certificate and the environment file at once, beside its script:
 * start-up reads them first, and on a slow network waiting for the whole script before asking
 * them kept the page blank. Same-origin fetches, so start-up's own fetch takes the preloaded reply.
 */
function startAssetPreloads(): Plugin {
  let base = '/';
  return {
    name: 'start-asset-preloads',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      if (!context.path.endsWith('/index.html')) return [];
      return [CA_CERTIFICATE_ASSET, ENV_ASSET].map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: `${base}${path}`, as: 'fetch', crossorigin: 'anonymous' },
        injectTo: 'head' as const,
      }));
    },
  };
}

/**
 * The Roboto faces the first catalogue frame draws (subset-weight). The first frame's text waits
 * for its web fonts, and the page found them only when it first laid out that text: asked beside
 * the script, they are there when the first frame is laid out. A browser test fails when this
 * list and the faces the first frame loads part ways.
 */
export const FIRST_FRAME_FONT_FACES = [
  'cyrillic-400',
  'cyrillic-700',
  'latin-400',
  'latin-600',
  'latin-ext-400',
  'latin-ext-600',
] as const;

function firstFrameFontPreloads(): Plugin {
  const wanted = FIRST_FRAME_FONT_FACES.map(
    (face) => new RegExp(`(^|/)roboto-${face}-normal-[\\w-]+\\.woff2$`),
  );
  let base = '/';
  return {
    name: 'first-frame-font-preloads',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // The dev server serves the fonts unhashed from their package; it needs no hint.
        if (!context.bundle || !context.path.endsWith('/index.html')) return [];
        const files = Object.keys(context.bundle);
        return wanted.map((pattern, index) => {
          const file = files.find((name) => pattern.test(name));
          if (!file) throw new Error(`No font file for ${FIRST_FRAME_FONT_FACES[index]}`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: 'anonymous',
            },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}

/**
 * The theme's stylesheet (variables, text styles, body), built from the theme's own modules when the
 * page is, and put inline at the end of the page's head: after the entry's stylesheets, so its
 * variables win over Ionic's defaults and the components' own rules, and before any lazy screen's,
 * which come later. Start-up neither builds that text nor lays the page out again under a late sheet.
 */
function appThemeStylesheet(): Plugin {
  const options = {
    configFile: false as const,
    root: fileURLToPath(new URL('.', import.meta.url)),
    resolve: { alias: { '@': SRC } },
    logLevel: 'silent' as const,
  };
  const build = async () => {
    const [css, data] = await Promise.all([
      runnerImport<typeof import('./src/common/theme/theme_css.ts')>(
        `${SRC}/common/theme/theme_css.ts`,
        options,
      ),
      runnerImport<typeof import('./src/common/theme/theme_data.ts')>(
        `${SRC}/common/theme/theme_data.ts`,
        options,
      ),
    ]);
    return css.module.buildThemeCss(data.module.darkThemeData());
  };
  // One text per build for both pages; the dev server builds it per request, so an edit shows.
  let built: Promise<string> | null = null;
  return {
    name: 'app-theme-stylesheet',
    buildStart() {
      built = null;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context) {
        const css = context.bundle ? (built ??= build()) : build();
        return [
          {
            tag: 'style',
            attrs: { id: THEME_STYLE_ID },
            children: await css,
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// The web build has no platform package info, so the version is baked in here.
export default defineConfig(({ mode }) => {
  const android = mode === ANDROID_MODE;
  return {
    plugins: [
      react(),
      ionicReactTreeShaking(),
      caCertificate(mode),
      startAssetPreloads(),
      firstFrameFontPreloads(),
      appThemeStylesheet(),
    ],
    resolve: { alias: { '@': SRC } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    },
    // The database worker loads its engine on demand, which needs module workers.
    worker: { format: 'es' },
    build: {
      // The Android package gets the app alone: no source maps, no component gallery.
      outDir: android ? ANDROID_OUT_DIR : 'dist',
      sourcemap: !android,
      chunkSizeWarningLimit: 4096,
      // kit.html is the component gallery that browser tests and screenshots use.
      rollupOptions: {
        input: android ? 'index.html' : { main: 'index.html', kit: 'kit.html' },
        treeshake: ionicTreeShaking,
      },
    },
  };
});
