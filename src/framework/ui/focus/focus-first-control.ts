const CONTROLS = "button, [href], input, select, textarea, [tabindex]:not([tabindex='-1'])";

/** Gives the focus to the first control inside `container` that a keyboard user can reach. */
export function focusFirstControl(container: HTMLElement | null): void {
  const control = [...(container?.querySelectorAll<HTMLElement>(CONTROLS) ?? [])].find(
    (element) => !element.matches(":disabled") && element.closest("[inert]") === null,
  );
  control?.focus({ preventScroll: true });
}
