// Names put together from a person's parts. The server may leave either part
// null or empty; no joined name shows "null", "undefined", stray blanks or a
// comma with nothing after it.

export type PersonNameParts = {
  givenName?: string | null;
  surname?: string | null;
};

const part = (value: string | null | undefined): string =>
  typeof value === 'string' ? value.trim() : '';

/** The first character of the given name and of the surname, as they are spelt. */
export function personInitials(person: PersonNameParts | null | undefined): string {
  const first = (text: string) => Array.from(text)[0] ?? '';
  return first(part(person?.givenName)) + first(part(person?.surname));
}

/**
 * "Given Surname", or "Surname, Given" as catalogue lists show presenters;
 * with one part missing, the other alone.
 */
export function personDisplayName(
  person: PersonNameParts | null | undefined,
  givenNameFirst = false,
): string {
  const given = part(person?.givenName);
  const surname = part(person?.surname);
  if (!given || !surname) return given || surname;
  return givenNameFirst ? `${given} ${surname}` : `${surname}, ${given}`;
}
