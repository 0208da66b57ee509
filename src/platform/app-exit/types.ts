export interface AppExit {
  /** Asks the system to close the app the normal way, as the back action on the last screen would. */
  closeApp(): void;
  /** Ends the process at once with this exit code. */
  exitProcess(code: number): void;
}
