// Least form of the cameras feature's panel-password holder: the password a PGM status was read
// with waits here, in memory only, for the PGM cameras screen, which clears it when it closes.
// It is never a route parameter, so it is never kept with the navigation state.
let held: string | undefined;

export function holdPgmPassword(password: string | undefined): void {
  held = password === '' ? undefined : password;
}

export function heldPgmPassword(): string | undefined {
  return held;
}

export function clearPgmPassword(): void {
  held = undefined;
}
