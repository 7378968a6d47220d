/** Closes the application (the privacy policy refused once it is in force). */
export interface AppExit {
  exit(): void;
}
