/*
 * Runs FocusNode against real inputs and reads `document.activeElement` to see where the focus
 * went. The cases follow a request along its possible paths: given at once, held until a field is
 * attached, repeated by a flush, and ignored after closing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FocusNode } from "./focus-node";

function field(): HTMLInputElement {
  const input = document.createElement("input");
  // An input outside the document cannot take the focus, so it is added to the body first.
  document.body.append(input);
  return input;
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("FocusNode", () => {
  it("focuses its field and takes the focus away", () => {
    const node = new FocusNode();
    const input = field();
    node.attach(input);
    node.requestFocus();
    expect(document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(document.activeElement).not.toBe(input);
  });

  it("gives a focus asked for before the field was attached once it is", () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = field();
    node.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it("gives a focus the field could not take yet at the next flush", () => {
    const node = new FocusNode();
    const input = field();
    node.attach(input);
    // Swallows the first call only. The request then stays pending because the field has no focus,
    // and the flush makes the second, real call.
    const focus = vi.spyOn(input, "focus").mockImplementationOnce(() => {});
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
    node.flush();
    expect(focus).toHaveBeenCalledTimes(2);
    expect(document.activeElement).toBe(input);
  });

  it("once closed, blurs its field and asks for no focus again", () => {
    const node = new FocusNode();
    const input = field();
    node.attach(input);
    node.requestFocus();
    node.close();
    expect(node.isClosed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    // The closed flag makes this return before the request is even marked as pending.
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
