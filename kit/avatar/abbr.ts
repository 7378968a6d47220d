/**
 * The initial of every word of a name: the first letter or digit of each run of non-blank
 * characters that holds one ("Ana-Luísa da Silva" gives "A", "d", "S").
 */
export function nameInitials(name: string): string[] {
  return name
    .split(/\s+/)
    .map(word => word.match(/[\p{L}\p{N}]/u)?.[0])
    .filter((initial): initial is string => initial !== undefined);
}

/** The initials shown for a name: upper case, the first and the last when more than two. */
export function abbr(name?: string | null): string {
  if (!name) {
    return '';
  }
  const initials = nameInitials(name).map(initial => initial.toUpperCase());
  if (initials.length > 2) {
    return `${initials[0]}${initials[initials.length - 1]}`;
  }
  return initials.join('');
}
