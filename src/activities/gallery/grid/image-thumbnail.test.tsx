/*
 * Follows one thumbnail from waiting, through loading, to shown or failed. The intersection
 * observer is stubbed, so a test decides when the cell comes near. The load and error events are
 * fired by hand, so the outcome depends on no real picture file.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { comeNear, stubIntersectionObserver } from "../../../framework/testing/test-intersection-observer";
import { Photo } from "../photo";
import { ImageThumbnail } from "./image-thumbnail";

const photo = new Photo("downloaded_assets/volume/file_1.jpg", "Page 1", "", "file_1.jpg");

beforeEach(stubIntersectionObserver);
// Unmounting comes first, so the component is torn down while the stubbed globals are still in
// place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Matched by the photo's name, because the error icon has the img role too and must not count as
 * the picture.
 */
const picture = () => screen.queryByRole("img", { name: "Page 1" });
const spinner = () => screen.queryByRole("progressbar", { name: "Loading picture" });

describe("ImageThumbnail", () => {
  it("far down the grid asks for nothing and spins nothing; near, it spins until its picture is in", () => {
    render(<ImageThumbnail index={0} photo={photo} cellWidth="50vw" />);
    expect([picture(), spinner()]).toEqual([null, null]);
    comeNear();
    expect(spinner()).not.toBeNull();
    fireEvent.load(picture() as HTMLElement);
    expect(spinner()).toBeNull();
    expect(picture()).not.toBeNull();
  });

  it("on the first screen asks for its picture at once, and shows the error icon when it cannot come", () => {
    render(<ImageThumbnail index={0} photo={photo} cellWidth="50vw" eager />);
    expect(spinner()).not.toBeNull();
    fireEvent.error(picture() as HTMLElement);
    expect([picture(), spinner()]).toEqual([null, null]);
    expect(screen.getByRole("img", { name: "Picture unavailable" })).toBeTruthy();
  });
});
