/** The panic countdown modal, mounted while some account has panic enabled. */
export function PanicCountdown() {
  return null;
}

export default PanicCountdown;
