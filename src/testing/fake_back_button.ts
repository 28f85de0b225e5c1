import type { BackButton, BackHandler } from "../platform/back_button/back_button";

/** The system's back as a test presses it. */
export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<BackHandler>();

  /** How many listen now: the app listens once, however many pages it shows. */
  get listeners(): number {
    return this.handlers.size;
  }

  listen(handle: BackHandler): () => void {
    this.handlers.add(handle);
    return () => this.handlers.delete(handle);
  }

  /** Presses back; resolves with whether the app took it. */
  async press(): Promise<boolean> {
    const answers = await Promise.all([...this.handlers].map((handle) => handle()));
    return answers.some(Boolean);
  }
}
