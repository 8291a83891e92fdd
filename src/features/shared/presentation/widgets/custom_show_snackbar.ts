import { overlayStore } from "./overlay_store";

export interface SnackbarOptions {
  readonly durationInMilliseconds?: number;
  /** True: floats above the content; false: attached to the bottom edge. */
  readonly floating?: boolean;
  /** True: on red; false: on black. */
  readonly isErrorMessage?: boolean;
}

/** Hides the message on screen at once and shows this one, with a close icon, for its time. */
export function customShowSnackbar(
  text: string,
  { durationInMilliseconds = 4000, floating = false, isErrorMessage = false }: SnackbarOptions = {},
): void {
  overlayStore.showSnackbar({ text, durationInMilliseconds, floating, isErrorMessage });
}
