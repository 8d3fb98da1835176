/*
 * Parses a small headers file and checks which rules cover a path, a later rule's value replacing
 * an earlier one's.
 */
import { describe, expect, it } from "vitest";
import { headersFor, parseHeadersFile } from "./header-rules.mjs";

/**
 * `x: y` shows that a line splits at its first colon.
 */
const FILE = `/*
  A: all
/
  B: root
# a comment
/docs/*
  B: docs
  C: x: y
`;

describe("header rules", () => {
  const rules = parseHeadersFile(FILE);

  it.each([
    ["/", { A: "all", B: "root" }],
    ["/index.html", { A: "all" }],
    ["/docs/a/b.html", { A: "all", B: "docs", C: "x: y" }],
    ["/docs", { A: "all" }],
  ])("give %s the headers of every rule that covers it", (path, headers) => {
    expect(headersFor(rules, path)).toEqual(headers);
  });
});
