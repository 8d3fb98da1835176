/*
 * Checks that a production build stops on a faulty configuration and names the key at fault. Each
 * case changes one key in a copy of the committed configuration, writes the copy to a temporary
 * file and runs Vite in a child process whose APP_BUILD_CONFIG names that file. The cases share
 * one temporary directory, removed after the last of them. Paths are relative, so the tests must
 * start in the repository root.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const VITE = join("node_modules", "vite", "bin", "vite.js");
const committed = JSON.parse(readFileSync("build-config.json", "utf8"));
const dir = mkdtempSync(join(tmpdir(), "bad-config-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the production build's first step, reading its configuration, on a changed configuration. */
function buildWith(change: (config: typeof committed) => void): { status: number | null; output: string } {
  // A deep copy, because the cases share the committed object and one case's change would
  // otherwise reach the next.
  const config = structuredClone(committed);
  change(config);
  const file = join(dir, `config-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(config));
  const run = spawnSync(process.execPath, [VITE, "build", "--outDir", join(dir, "out")], {
    env: { ...process.env, APP_BUILD_CONFIG: file },
    encoding: "utf8",
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe("a bad build configuration stops the build naming its key", () => {
  it.each([
    [
      "linkCards[0].picture",
      (c: typeof committed) => {
        c.linkCards[0].picture = "downloaded_assets/../../x/pwned.jpg";
      },
    ],
    [
      "sentryAuthToken",
      (c: typeof committed) => {
        c.sentryAuthToken = "s3cr3t";
      },
    ],
    [
      "launchNoticeMessage",
      (c: typeof committed) => {
        c.launchNoticeMessage = c.launchNoticeMessage.slice(0, -1);
      },
    ],
    [
      "connectivityProbeHost",
      (c: typeof committed) => {
        // Port numbers end at 65535.
        c.connectivityProbeHost = "probe.example:99999";
      },
    ],
    [
      "linkCards[0].title",
      (c: typeof committed) => {
        c.linkCards[0].title = "   ";
      },
    ],
    [
      "linkCards[1].subtitle",
      (c: typeof committed) => {
        c.linkCards[1].subtitle = "x".repeat(1024 * 1024);
      },
    ],
  ])(
    "%s",
    (key, change) => {
      const { status, output } = buildWith(change);
      // A child ended by a signal has a null status and passes here too; the message below ties
      // the failure to the key.
      expect(status).not.toBe(0);
      expect(output).toContain(`Build configuration key "${key}"`);
    },
    // Each case starts the build tool: room for a busy machine.
    30_000,
  );
});
