// @vitest-environment jsdom
// DOMPurify needs a standards-conforming DOM; happy-dom's tree walking drops allowed elements.
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./sanitize-html";

// Every case passes through the one shared purifier: the lists of tags and attributes decide what
// stays on an element, then the hook goes through the declarations left in its `style`.
describe("sanitizeHtml", () => {
  // Each row is a name, the input and the exact output. A dropped element may leave its text: the
  // form and button go but "x" stays, giving "xd", while the contents of script and style elements
  // go with them. A style that loses a declaration is written out anew, hence the closing
  // semicolon after `bold`; one that loses nothing keeps its own spelling, as
  // `background-color:#c00` does. Where all four declarations go, the attribute goes too. The
  // `tbody` in the last row comes from the HTML parser, not from the sanitizer.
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
    [
      "drops styles, forms and controls",
      "<style>*{display:none}</style><form><input><button>x</button></form>d",
      "xd",
    ],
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
    [
      "drops classes, which would dress it as one of the app's layers",
      '<div class="first-screen" style="background-color:#c00">Session expired</div><a href="https://evil.example/">CONTINUE</a>',
      '<div style="background-color:#c00">Session expired</div><a href="https://evil.example/">CONTINUE</a>',
    ],
    [
      "drops every other attribute the app's styles or scripts select on",
      '<div data-ripple="" aria-hidden="true" role="dialog" tabindex="-1" hidden popover="manual">i</div>',
      "<div>i</div>",
    ],
    [
      "keeps the attributes of text, tables and pictures",
      '<p dir="rtl" lang="ar">j</p><table><tr><td colspan="2">k</td></tr></table><img src="x.png" alt="l" width="10">',
      '<p dir="rtl" lang="ar">j</p><table><tbody><tr><td colspan="2">k</td></tr></tbody></table><img src="x.png" alt="l" width="10">',
    ],
  ])("%s", (_, dirty, clean) => {
    // Compares strings, so attribute order and spacing count as well.
    expect(sanitizeHtml(dirty)).toBe(clean);
  });
});
