import type { Keyboard } from "@/platform/keyboard";

/** The test shows and hides the keyboard with `setVisible`. */
export class FakeKeyboard implements Keyboard {
  private readonly listeners = new Set<(visible: boolean) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setVisible(visible: boolean): void {
    for (const listener of this.listeners) listener(visible);
  }
}
