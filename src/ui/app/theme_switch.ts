import { type SystemBrightness, systemBrightnessService } from "../../platform/appearance/system_brightness";
import { ChangeNotifier } from "../../platform/async";
import type { PreferenceStore } from "../../platform/preferences";
import { qoLog } from "../../utils/qo_log";

export type Brightness = "light" | "dark";

/** Light, dark, or whatever the system is set to. */
export type BrightnessChoice = Brightness | "system";

export const brightnessPreferenceKey = "brightnessPreference";

const storedChoice: Record<BrightnessChoice, number> = { light: 1, dark: 2, system: 0 };

function choiceOf(stored: number | undefined): BrightnessChoice {
  if (stored === storedChoice.light) return "light";
  if (stored === storedChoice.dark) return "dark";
  return "system";
}

/**
 * The app's light/dark switch. It starts light, so the first frame is always light; `load` then
 * applies the stored choice. Each new choice applies at once and is then stored.
 */
export class ThemeSwitch extends ChangeNotifier {
  private chosen: BrightnessChoice = "light";
  private stopFollowing: (() => void) | null = null;

  constructor(
    private readonly store: PreferenceStore,
    private readonly system: SystemBrightness = systemBrightnessService.get(),
  ) {
    super();
  }

  get choice(): BrightnessChoice {
    return this.chosen;
  }

  get brightness(): Brightness {
    if (this.chosen !== "system") return this.chosen;
    return this.system.isDark() ? "dark" : "light";
  }

  /** Applies the choice stored under "brightnessPreference": 1 light, 2 dark, anything else the system's. */
  load(): void {
    let stored: number | undefined;
    try {
      stored = this.store.getInt(brightnessPreferenceKey);
    } catch (error) {
      qoLog("The stored brightness is unreadable, following the system:", error);
    }
    this.apply(choiceOf(stored));
  }

  async setChoice(choice: BrightnessChoice): Promise<void> {
    this.apply(choice);
    await this.store.setInt(brightnessPreferenceKey, storedChoice[choice]);
  }

  override dispose(): void {
    this.stopFollowing?.();
    super.dispose();
  }

  private apply(choice: BrightnessChoice): void {
    this.chosen = choice;
    this.stopFollowing?.();
    this.stopFollowing = choice === "system" ? this.system.onChange(() => this.notifyListeners()) : null;
    this.notifyListeners();
  }
}
