// @vitest-environment jsdom
// DOMPurify needs a standards-conforming DOM; happy-dom's tree walking drops allowed elements.
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./sanitize-html";

// The first two rows guard against removing too much. The others pair something forbidden with
// something that must remain, such as a form that goes while its input stays, so neither an empty
// result nor untouched markup would pass.
describe("sanitizeHtml", () => {
  // Each row holds a test name, the markup put in and the exact markup expected back. In the row
  // with colour, the hook removes position, inset and z-index, and the two remaining properties
  // are written out again with a closing semicolon. In the last row no property survives, so the
  // style attribute goes as well.
  it.each([
    [
      "keeps ordinary markup",
      "<p>Halo <b>semua</b>, <i>apa</i> kabar?</p>",
      "<p>Halo <b>semua</b>, <i>apa</i> kabar?</p>",
    ],
    [
      "keeps ordinary links",
      '<a href="https://kvd.example/">site</a>',
      '<a href="https://kvd.example/">site</a>',
    ],
    ["drops scripts", "<p>a<script>alert(1)</script></p>", "<p>a</p>"],
    ["drops event handlers", '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ["drops script addresses", '<a href="javascript:alert(1)">b</a>', "<a>b</a>"],
    ["drops frames", '<iframe src="https://evil.example/"></iframe>c', "c"],
    ["drops styles and forms", "<style>*{display:none}</style><form><input></form>d", "<input>d"],
    [
      "drops targets",
      '<a href="https://kvd.example/" target="_top">e</a>',
      '<a href="https://kvd.example/">e</a>',
    ],
    [
      "drops ids and names, which would shadow globals",
      '<a id="__appTestSeam" name="__appTestSeam" href="https://kvd.example/">f</a><img name="x" src="x.png">',
      '<a href="https://kvd.example/">f</a><img src="x.png">',
    ],
    [
      "drops styles that place or size a box, keeps colour and text styles",
      '<div style="position: fixed; inset: 0; z-index: 9999; color: red; font-weight: bold">g</div>',
      '<div style="color: red; font-weight: bold;">g</div>',
    ],
    [
      "drops a style left empty",
      '<p style="position:absolute;top:0;transform:translateY(-50px);margin-top:-300px">h</p>',
      "<p>h</p>",
    ],
  ])("%s", (_, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });
});
