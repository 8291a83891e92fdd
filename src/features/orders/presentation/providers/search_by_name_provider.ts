/*
 * Keeps the catalogue's search text exactly as given, empty at first, and lets it go once nothing
 * uses the provider.
 */
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** The text of the catalogue's search field. */
export class SearchByName extends Notifier<string> {
  constructor(ref: Ref) {
    super(ref, "");
  }

  onChanged(text: string): void {
    this.state = text;
  }

  onClear(): void {
    this.state = "";
  }
}

export const searchByNameProvider = notifierProvider((ref) => new SearchByName(ref), {
  autoDispose: true,
});
