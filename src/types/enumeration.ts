/** The object of an enumeration: each member is the text of its own name. */
export type Enumeration<Name extends string> = { readonly [M in Name]: M } & {
  /** The members in index order. */
  readonly values: readonly Name[];
  /** The text form: the enumeration's name, a dot and the member's ("CardSize.md"). */
  text(member: Name): string;
  index(member: Name): number;
  /** The member with that name, or null for any other text. */
  byName(name: string): Name | null;
};

/** The members of an enumeration object. */
export type MemberOf<E> = E extends Enumeration<infer Name> ? Name : never;

/** Builds an enumeration whose members keep the given names and order. */
export function enumeration<const Name extends string>(
  enumName: string,
  members: readonly Name[],
): Enumeration<Name> {
  const byName = new Map<string, Name>(members.map((member) => [member, member]));
  const operations = {
    values: Object.freeze([...members]),
    text: (member: Name) => `${enumName}.${member}`,
    index: (member: Name) => members.indexOf(member),
    byName: (name: string) => byName.get(name) ?? null,
  };
  return Object.freeze({ ...Object.fromEntries(byName), ...operations }) as Enumeration<Name>;
}
