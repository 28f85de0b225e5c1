import type { PreferenceStore } from "../../../../platform/preferences";

/** What happens to the prompt; the conditions react to some of these. */
export enum RateMyAppEventType {
  initialized = "initialized",
  saved = "saved",
  iOSRequestReview = "iOSRequestReview",
  starDialogOpen = "starDialogOpen",
  laterButtonPressed = "laterButtonPressed",
  rateButtonPressed = "rateButtonPressed",
  noButtonPressed = "noButtonPressed",
}

const dayMs = 24 * 60 * 60 * 1000;

/** One stored condition of when to ask. */
export abstract class Condition {
  abstract readFromPreferences(store: PreferenceStore, prefix: string): void;
  abstract saveToPreferences(store: PreferenceStore, prefix: string): Promise<boolean>;
  /** Whether the condition changed. */
  abstract onEventOccurred(event: RateMyAppEventType): boolean;
  abstract get isMet(): boolean;
}

/** Asks no earlier than a date, which a postponement moves some days ahead. */
export class MinimumDaysCondition extends Condition {
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  readFromPreferences(store: PreferenceStore, prefix: string): void {
    this.minimumDate = store.getInt(`${prefix}minimumDate`) ?? this.now() + this.minimumDays * dayMs;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<boolean> {
    await store.setInt(`${prefix}minimumDate`, this.minimumDate);
    return true;
  }

  onEventOccurred(event: RateMyAppEventType): boolean {
    if (event !== RateMyAppEventType.laterButtonPressed) return false;
    this.minimumDate = this.now() + this.remindDays * dayMs;
    return true;
  }

  /** From the moment itself on, so the first start, which reads the moment, may ask at once. */
  get isMet(): boolean {
    return this.now() >= this.minimumDate;
  }
}

/** Asks once the app has started often enough; a postponement takes some starts back. */
export class MinimumAppLaunchesCondition extends Condition {
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {
    super();
  }

  readFromPreferences(store: PreferenceStore, prefix: string): void {
    this.launches = store.getInt(`${prefix}launches`) ?? 0;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<boolean> {
    await store.setInt(`${prefix}launches`, this.launches);
    return true;
  }

  onEventOccurred(event: RateMyAppEventType): boolean {
    if (event === RateMyAppEventType.initialized) {
      this.launches++;
      return true;
    }
    if (event === RateMyAppEventType.laterButtonPressed) {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  get isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Never asks again once the user went to rate. */
export class DoNotOpenAgainCondition extends Condition {
  doNotOpenAgain = false;

  readFromPreferences(store: PreferenceStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<boolean> {
    await store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
    return true;
  }

  onEventOccurred(event: RateMyAppEventType): boolean {
    if (event !== RateMyAppEventType.rateButtonPressed) return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

/** The prompt to rate the app: its conditions, kept in the preference store under one prefix. */
export class RateMyApp {
  readonly conditions: Condition[] = [];

  constructor(
    private readonly store: PreferenceStore,
    readonly preferencePrefix = "rateMyApp_",
    private readonly now: () => number = Date.now,
  ) {}

  populateWithDefaultConditions(): this {
    this.conditions.push(
      new MinimumDaysCondition(0, 5, this.now),
      new MinimumAppLaunchesCondition(1, 1),
      new DoNotOpenAgainCondition(),
    );
    return this;
  }

  /** Reads every condition, then counts this launch. */
  async init(): Promise<void> {
    for (const condition of this.conditions) condition.readFromPreferences(this.store, this.preferencePrefix);
    await this.callEvent(RateMyAppEventType.initialized);
  }

  /** Hands the event to every condition; saves when any of them changed. */
  async callEvent(event: RateMyAppEventType): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEventOccurred(event) || changed;
    if (changed) await this.save();
  }

  async save(): Promise<void> {
    for (const condition of this.conditions)
      await condition.saveToPreferences(this.store, this.preferencePrefix);
    await this.callEvent(RateMyAppEventType.saved);
  }

  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }
}
