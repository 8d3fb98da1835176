import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { firstScreenHints } from "./scripts/build/first-screen-hints.ts";
import { materialIconModules } from "./scripts/build/material-icon-modules.ts";
import { type ListedFile, offlinePacks } from "./scripts/build/offline-packs.ts";
import { pagePolicy } from "./scripts/build/page-policy.ts";
import { preactCompat } from "./scripts/build/preact-compat.ts";
import { preconnect } from "./scripts/build/preconnect.ts";
import { releaseFile } from "./scripts/build/release-name.ts";
import { loadBuildConfig } from "./src/app/build-config/load-build-config.ts";
import { deepLinkResources, firstScreenPictures } from "./src/app/first-screen-resources.ts";
import { firstScreenShellHtml, openingScreen } from "./src/app/first-screen-shell.ts";
import { activityRoutes } from "./src/app/hosting/activity-routes.ts";
import { CONTENT_HASHED_FILE } from "./src/app/hosting/header-rules.mjs";
import { contentSecurityPolicy, securityHeaderRules } from "./src/app/hosting/security-headers.ts";
import { SHELL_PACKS } from "./src/app/offline-groups.ts";
import {
  fetchedAfterFirstScreen,
  galleryCardPictures,
  offlineGroupOf,
} from "./src/app/offline-set-groups.ts";
import { adReporterOrigin, pingAddressUntilTime } from "./src/features/ads/ad-reporter/ad-reporter-model.ts";
import { OFFLINE_SET_PACKS } from "./src/platform/offline-pack.ts";
import { STARTED_PING } from "./src/platform/page-started-request.ts";

const buildConfig = loadBuildConfig(import.meta.dirname);
const outDir = "dist";
const routes = activityRoutes(buildConfig);
const headerRules = securityHeaderRules(buildConfig, routes);

const packs = offlinePacks({
  shellPacks: SHELL_PACKS,
  setPacks: OFFLINE_SET_PACKS,
  fetchedAfterFirstScreen: fetchedAfterFirstScreen(buildConfig),
});

// Relative base: the built site works from any static host and any sub-path.
export default defineConfig({
  base: "./",
  // The build configuration is checked and compiled in; a bad value stops the build naming its key.
  define: {
    __BUILD_CONFIG__: JSON.stringify(buildConfig),
    // Benchmark builds only: a configuration this many times larger (see scripts/bench/app.mjs).
    __CONFIG_SCALE__: JSON.stringify(Number(process.env.APP_CONFIG_SCALE ?? 1)),
    // The worker answers with the headers the host sends, and with the app's page at its routes.
    __HEADER_RULES__: JSON.stringify(headerRules),
    __ACTIVITY_ROUTES__: JSON.stringify(routes),
  },
  plugins: [
    preactCompat(),
    materialIconModules(),
    // The ad service's first ping leaves as the start-up begins.
    preconnect([adReporterOrigin(buildConfig.adReporter.baseUrl)]),
    firstScreenHints(
      firstScreenPictures(buildConfig),
      firstScreenShellHtml(openingScreen(buildConfig)),
      deepLinkResources(buildConfig),
      {
        name: STARTED_PING,
        addressUntilTime: pingAddressUntilTime(buildConfig.adReporter.baseUrl, buildConfig.adReporter.appId, {
          launch: true,
          resumed: false,
        }),
      },
    ),
    VitePWA({
      // A worker of our own: its install fetches the shell in parallel, and the rest follows later.
      strategies: "injectManifest",
      srcDir: "src/app",
      filename: "sw.ts",
      // "prompt" only means the plugin does not force skipWaiting/clientsClaim; we show no prompt.
      registerType: "prompt",
      // The app registers its worker itself, once the first screen has loaded (src/app/offline-readiness.ts).
      injectRegister: false,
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
      injectManifest: {
        // A classic worker script, as the app registers it; the module format's build passes Rolldown
        // an option it has deprecated.
        rollupFormat: "iife",
        globPatterns: ["**/*.{js,css,html,woff2,svg,png,jpg,JPG,webp}"],
        // Only a name with a hash in it tells one version of a file from the next (the entry keeps its name).
        dontCacheBustURLsMatching: CONTENT_HASHED_FILE,
        // Packaged pictures are large and many.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Each entry says when it is fetched (src/app/offline-set-groups.ts); of the gallery's full
        // pictures only the cards' stay, the rest are kept when their volume opens.
        manifestTransforms: [
          (entries) => {
            const cards = new Set(galleryCardPictures());
            const groupOf = offlineGroupOf(buildConfig);
            const manifest: ListedFile[] = entries
              .filter((entry) => !/photogallery_[^/]+\/file_/.test(entry.url) || cards.has(entry.url))
              .map((entry) =>
                Object.assign(entry, {
                  // Forty-eight bits tell one version of a file from the next; the full hash would
                  // make the worker's list half as large again.
                  revision: entry.revision?.slice(0, 12) ?? null,
                  group: groupOf(entry.url),
                }),
              );
            packs.pack(manifest);
            return { manifest };
          },
        ],
      },
    }),
    packs.plugin,
    releaseFile(),
    pagePolicy(contentSecurityPolicy(buildConfig), headerRules),
  ],
  build: {
    outDir,
    target: "es2022",
    // A browser without <link rel=modulepreload> still loads every module when it is imported: the
    // polyfill would only fetch them sooner there, at a cost to the entry everywhere.
    modulePreload: { polyfill: false },
    // Lazy chunks come from dynamic import(); Rolldown's default chunking handles them.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // Every lazy chunk imports the entry: under a name that changed with its content, a text changed
        // in one screen would change them all. The page names it, and hosts revalidate it.
        entryFileNames: "assets/[name].js",
      },
    },
  },
});
