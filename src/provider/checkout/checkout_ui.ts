/** What the checkout's flows need of the screen that runs them: texts, dialogs, progress, connectivity. */
export interface CheckoutUi {
  text(key: string): string;
  showError(message: string): Promise<void>;
  showWarning(message: string): Promise<void>;
  showSuccess(message: string): Promise<void>;
  /** Asks the question with a cancel and an agree button; true once agreed. */
  confirm(question: string): Promise<boolean>;
  /** The notice before each payment, when the build shows it; settles once it is closed. */
  demoNotice(): Promise<void>;
  /** Runs `task` under the app's progress dialog, closing it however the task ends. */
  whileProgress<T>(task: () => Promise<T>): Promise<T>;
  isOnline(): Promise<boolean>;
}
