import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { firstScreenHints } from "./scripts/first-screen-hints";
import { inlineScriptHashes } from "./scripts/inline-script-hashes";
import { materialIconModules } from "./scripts/material-icon-modules";
import { preactCompat } from "./scripts/preact-compat";
import { securityHeadersFile } from "./scripts/security-headers.mjs";
import { loadBuildConfig } from "./src/app/build-config/load-build-config";
import { firstScreenPictures } from "./src/app/first-screen-resources";
import { GALLERY_PICTURES_CACHE } from "./src/platform/offline-cache";

const buildConfig = loadBuildConfig(import.meta.dirname);

// Relative base: the built site works from any static host and any sub-path.
export default defineConfig({
  base: "./",
  // The build configuration is checked and compiled in; a bad value stops the build naming its key.
  define: {
    __BUILD_CONFIG__: JSON.stringify(buildConfig),
    // Benchmark builds only: a configuration this many times larger (see scripts/bench.mjs).
    __CONFIG_SCALE__: JSON.stringify(Number(process.env.APP_CONFIG_SCALE ?? 1)),
  },
  plugins: [
    preactCompat(),
    materialIconModules(),
    firstScreenHints(firstScreenPictures(buildConfig)),
    VitePWA({
      strategies: "generateSW",
      // "prompt" only means the plugin does not force skipWaiting/clientsClaim; we show no prompt.
      registerType: "prompt",
      // Inline (allowed by its hash): as a file it would be one more request while the page starts.
      injectRegister: "inline",
      manifest: {
        name: "Kvd Tesmor 1-7",
        short_name: "Tesmor",
        start_url: "./",
        scope: "./",
        theme_color: "#206150",
        background_color: "#F7F6F4",
        display: "standalone",
        orientation: "any",
        // Written into public/icons/ by the asset generator.
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // A new version installs in the background while the old one keeps serving this session:
        // without skipWaiting it waits until every window of the app is closed, and without
        // clientsClaim it never takes over a page it did not load. The next start therefore opens
        // the new version whole, and one session never mixes files of two builds.
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
        // Routes live in the URL hash, so only the shell address itself is navigated to. No
        // navigation fallback: a missing packaged page opened in a frame must stay a 404 rather
        // than become the app shell.
        navigateFallback: null,
        globPatterns: ["**/*.{js,css,html,woff2,svg,png,jpg,JPG,webp}"],
        // Full gallery pictures are cached when their gallery is opened, not on install.
        globIgnores: ["downloaded_assets/photogallery_*/file_*"],
        // Packaged pictures are large and many; the gallery's full pictures are cached at run time.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Full pictures the app kept when their gallery opened, or the pager showed, answer offline.
        runtimeCaching: [
          {
            urlPattern: ({ url }) =>
              /\/downloaded_assets\/photogallery_[^/]+\/file_[^/]+$/.test(url.pathname),
            handler: "CacheFirst",
            options: { cacheName: GALLERY_PICTURES_CACHE },
          },
        ],
      },
    }),
    securityHeadersFile(),
    // Last: it allows the inline scripts that the plugins above put in the page.
    inlineScriptHashes(),
  ],
  build: {
    outDir: "dist",
    target: "es2022",
    // A browser without <link rel=modulepreload> still loads every module when it is imported: the
    // polyfill would only fetch them sooner there, at a cost to the entry everywhere.
    modulePreload: { polyfill: false },
    // Lazy chunks come from dynamic import(); Rolldown's default chunking handles them.
    chunkSizeWarningLimit: 600,
  },
});
