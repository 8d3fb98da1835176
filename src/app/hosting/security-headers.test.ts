/*
 * Holds the content policy and header rules against the real build configuration, and against two
 * things kept elsewhere: the app model's activities and the README's nginx block. The rules are
 * built once and shared; `headersFor` then answers for single paths as a host would.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadBuildConfig } from "../build-config/load-build-config";
import { createConfiguration, noAdSources } from "../config/config";
import { activityRoutes } from "./activity-routes";
import { formatHeadersFile, headersFor, parseHeadersFile } from "./header-rules.mjs";
import { contentSecurityPolicy, securityHeaderRules } from "./security-headers";

const build = loadBuildConfig(process.cwd());
const routes = activityRoutes(build);
const rules = securityHeaderRules(build, routes);
/**
 * Splits a policy into a map from directive to its sources: "object-src 'none'; base-uri 'none'"
 * gives two entries, each holding ["'none'"].
 */
const directives = (policy: string) =>
  new Map(
    policy
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...v]) => [name, v]),
  );

describe("the page's content policy", () => {
  const policy = directives(contentSecurityPolicy(build));

  it.each([
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    ["form-action", ["'none'"]],
    [
      "connect-src",
      [
        "'self'",
        "https://collector.analytics.example",
        "https://errors.sentry.example",
        "https://adreporter.example",
        "https://probe.example",
        "https://quran-primary.example",
        "https://quran-secondary.example",
        "http://publisher.example",
      ],
    ],
  ])("%s is %j", (name, sources) => {
    // Order matters in this comparison, so `connect-src` must list its origins in the sequence the
    // policy builds them.
    expect(policy.get(name)).toEqual(sources);
  });

  it("as a <meta> copy leaves out what only a header can carry", () => {
    expect(policy.has("frame-ancestors")).toBe(false);
  });

  it("lets the app talk to Firebase only when it is configured", () => {
    const connect = (config: typeof build) => directives(contentSecurityPolicy(config)).get("connect-src");
    expect(connect(build)).not.toContain("https://firebase.googleapis.com");
    // Spreads into a copy, leaving the shared `build` without the key for the other tests.
    expect(connect({ ...build, firebase: { apiKey: "k" } })).toContain("https://firebase.googleapis.com");
  });
});

describe("the site's header rules", () => {
  const page = headersFor(rules, "/");

  it("answer every activity's address as the app's page, which nobody may frame", () => {
    expect(page["Content-Security-Policy"]).toBe(`${contentSecurityPolicy(build)}; frame-ancestors 'none'`);
    expect(page["X-Frame-Options"]).toBe("DENY");
    // Compares the whole header set, so the common headers have to match too, not just the framing
    // ones.
    for (const path of ["/index.html", ...routes]) expect(headersFor(rules, path)).toEqual(page);
  });

  it.each([
    ["/downloaded_assets/htmlarchive_1/index.html", "frame-ancestors 'self'", "SAMEORIGIN"],
    ["/assets/index-X.js", undefined, undefined],
  ])("give %s the framing policy %s", (path, csp, xfo) => {
    const headers = headersFor(rules, path);
    expect(headers["Content-Security-Policy"]).toBe(csp);
    expect(headers["X-Frame-Options"]).toBe(xfo);
    expect(headers["X-Content-Type-Options"]).toBe("nosniff");
  });

  it("name each header of a path in one rule only, as hosts add up the rules that match", () => {
    for (const path of ["/", "/about", "/downloaded_assets/x.html", "/sw.js"]) {
      // Asking with a single rule shows whether that rule covers the path: the result is empty
      // when it doesn't.
      const names = rules
        .filter((rule) => Object.keys(headersFor([rule], path)).length > 0)
        .flatMap((rule) => Object.keys(rule.headers));
      // A name given by two covering rules shrinks the set below the list's length; the path is
      // passed as the failure message.
      expect(new Set(names).size, path).toBe(names.length);
    }
  });

  it("read back from the written file as they were written", () => {
    // Writing gives each path a block of its own, so the rules read back are more numerous than
    // the originals. Hence the comparison by path instead of by rule list.
    const read = parseHeadersFile(formatHeadersFile(rules));
    for (const path of ["/", "/about", "/downloaded_assets/x.html", "/sw.js"])
      expect(headersFor(read, path)).toEqual(headersFor(rules, path));
  });

  it("list the route of every activity of the configuration", () => {
    const model = createConfiguration(build, noAdSources).buildAppModel();
    // `sort` works in place, so the shared `routes` is copied first. Sorting both sides ignores
    // order but still catches a missing or doubled route.
    expect([...routes].sort()).toEqual(model.activities.map((activity) => activity.model.route).sort());
  });

  it("are those of the README's nginx form", () => {
    const readme = readFileSync(join(process.cwd(), "README.md"), "utf8");
    const start = readme.indexOf("```nginx");
    // Searching from `start + 3` skips the opening fence, which would otherwise be found as its
    // own end.
    const nginx = readme.slice(start, readme.indexOf("```", start + 3));
    const [site, packaged] = nginx.split("location /downloaded_assets/");
    for (const [block, path] of [
      [site, "/"],
      [packaged, "/downloaded_assets/x.html"],
    ]) {
      // Runs one way: each header of the rules must stand in its block, while additional nginx
      // lines go unnoticed.
      for (const [name, value] of Object.entries(headersFor(rules, path)))
        expect(block).toContain(`add_header ${name} "${value}" always;`);
    }
  });
});
