/**
 * Fixed enumerations: ordered members, each with a name, an index, a `code` (integer) or
 * `value` (text or real) and the `desc` label that the interface shows. Members are
 * compared by identity.
 */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  readonly desc: string;
  toString(): string;
}

export interface CodeMember<N extends string = string> extends EnumMember<N> {
  readonly code: number;
}

export interface ValueMember<V, N extends string = string> extends EnumMember<N> {
  readonly value: V;
}

type MembersOf<M, Member> = { readonly [K in keyof M]: Member } & { readonly values: readonly Member[] };

function build<M extends Record<string, readonly [unknown, string]>, Member>(
  enumName: string,
  members: M,
  key: 'code' | 'value',
): MembersOf<M, Member> {
  const values = Object.entries(members).map(([name, [own, desc]], index) =>
    Object.freeze({ name, index, [key]: own, desc, toString: () => `${enumName}.${name}` }),
  );
  return Object.freeze(
    Object.assign(Object.fromEntries(values.map((m) => [m.name, m])), { values }),
  ) as never;
}

export function codeEnum<const M extends Record<string, readonly [number, string]>>(
  enumName: string,
  members: M,
): MembersOf<M, CodeMember<Extract<keyof M, string>>> {
  return build(enumName, members, 'code');
}

export function valueEnum<V, const M extends Record<string, readonly [V, string]>>(
  enumName: string,
  members: M,
): MembersOf<M, ValueMember<M[keyof M][0], Extract<keyof M, string>>> {
  return build(enumName, members, 'value');
}

/** The member type of an enumeration built above. */
export type MemberOf<E extends { values: readonly unknown[] }> = E['values'][number];

/** The first member whose label equals `text` exactly; null when none does. */
export function memberByDesc<T extends EnumMember>(
  values: readonly T[],
  text: string | null | undefined,
): T | null {
  return values.find((m) => m.desc === text) ?? null;
}

/** The first member whose code equals `code`; null when none does. */
export function memberByCode<T extends CodeMember>(
  values: readonly T[],
  code: number | null | undefined,
): T | null {
  return code === null || code === undefined ? null : (values.find((m) => m.code === code) ?? null);
}

/** Member values joined by "," as the server reads a list of them. */
export function joinValues(members: readonly ValueMember<string>[]): string {
  return members.map((m) => m.value).join(',');
}
