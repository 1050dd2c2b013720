// The agency's fixed zone as the date library's default. Start-up asks for it before the date
// library is loaded (the library comes with the screens that read and write dates, not with the
// first screen), so the request is held here and carried out when the library loads.

let requested = false;
let makeDefault: (() => void) | undefined;

/**
 * Makes the agency zone the date library's default, so every date read or written without a
 * zone is agency time. Run once at start-up; takes effect at once if the library is loaded,
 * or when it loads.
 */
export function setDefaultTimezone(): void {
  requested = true;
  makeDefault?.();
}

/** Called by the date library's module as it loads, with the step that sets its default. */
export function onDefaultTimezone(step: () => void): void {
  makeDefault = step;
  if (requested) step();
}
