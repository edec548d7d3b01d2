import type { Entity, EntityClass } from '../../json/EntityDeclaration.ts';
import type { WireObject, WireValue } from '../../json/WireValue.ts';
import type { ReplyClass, ReplyEntity } from '../../model/ReplyEnvelopes.ts';

export type Verb = 'GET' | 'POST';

/**
 * How a reply is read: `body` reads the whole body whenever there is one; `success` reads it
 * only on code 0 and otherwise keeps just the code and msg.
 */
export type ReplyRule = 'body' | 'success';

/** The wire kind of a GET query field, as the server reads it back. */
export type QueryKind = 'int' | 'text' | 'bool';

/** A GET's query fields by name, in the order they are sent. */
export type QueryFields = Readonly<Record<string, QueryKind>>;

/** The values of a GET's query fields as the server reads them: by kind, null when absent or unreadable. */
export type QueryValues<K extends QueryFields> = {
  readonly [N in keyof K]: (K[N] extends 'int' ? number : K[N] extends 'bool' ? boolean : string) | null;
};

/** The families of the API, one catalogue module each. */
export type EndpointFamily = 'account' | 'chat' | 'anotherMe' | 'board' | 'contact' | 'policy';

/** One endpoint of the API: everything both ends need to agree on. */
export interface Endpoint<
  R extends ReplyEntity = ReplyEntity,
  Q extends Entity = Entity,
  K extends QueryFields = QueryFields,
> {
  readonly verb: Verb;
  /** The path under the API host. */
  readonly path: string;
  /** A POST body's entity; null for a body that holds only the signature fields. */
  readonly request: EntityClass<Q> | null;
  /** A GET's query fields in the order they are sent, with their kinds. */
  readonly query: K;
  readonly reply: ReplyClass<R>;
  readonly rule: ReplyRule;
  /** "Area.method", the data-access class without its suffix and the method; set by `defineFamily`. */
  readonly name: string;
  readonly family: EndpointFamily;
}

/**
 * Any endpoint, whatever its entities. `any` here: an endpoint holds entity classes, whose
 * constructors make `Endpoint` invariant in both entity types.
 */
// oxlint-disable-next-line typescript/no-explicit-any
export type SomeEndpoint = Endpoint<any, any, QueryFields>;

/** The data a handler answers with for an endpoint. */
export type ReplyDataOf<E> = E extends { readonly reply: ReplyClass<infer R> }
  ? NonNullable<R['data']>
  : never;
/** The request entity an endpoint's POST body is read as. */
export type RequestOf<E> = E extends { readonly request: EntityClass<infer Q> | null } ? Q : never;
/** The query values a handler reads for an endpoint. */
export type QueryOf<E> = E extends { readonly query: infer K extends QueryFields } ? QueryValues<K> : never;

/** What a family's areas hold; loose on purpose, so that each entry keeps its own types. */
interface AnyEndpoint {
  readonly verb: Verb;
  readonly path: string;
}

/** A POST endpoint with a body entity, or with the empty body when `request` is null. */
export function post<R extends ReplyEntity, Q extends Entity = Entity>(
  path: string,
  request: EntityClass<Q> | null,
  reply: ReplyClass<R>,
  rule: ReplyRule = 'body',
): Endpoint<R, Q> {
  // The name and family are stamped by `defineFamily`.
  return { verb: 'POST', path, request, query: {}, reply, rule, name: '', family: 'account' };
}

/** A GET endpoint with its query fields in the order they are sent. */
export function get<R extends ReplyEntity, const K extends QueryFields>(
  path: string,
  query: K,
  reply: ReplyClass<R>,
  rule: ReplyRule = 'body',
): Endpoint<R, Entity, K> {
  return { verb: 'GET', path, request: null, query, reply, rule, name: '', family: 'account' };
}

type Areas = Record<string, Record<string, AnyEndpoint>>;

/** Names every endpoint of a family "Area.method" and stamps the family on it. */
export function defineFamily<const A extends Areas>(family: EndpointFamily, areas: A): A {
  for (const [area, methods] of Object.entries(areas)) {
    for (const [method, endpoint] of Object.entries(methods)) {
      Object.assign(endpoint, { name: `${area}.${method}`, family });
      Object.freeze(endpoint);
    }
  }
  return areas;
}

/**
 * A GET's query map with the catalogue's fields in the catalogue's order; a field the
 * catalogue does not name is a mistake of the caller, not something to send.
 */
export function queryOf(
  endpoint: SomeEndpoint,
  values: WireObject | Readonly<Record<string, WireValue>>,
): WireObject {
  const given = values instanceof Map ? values : new Map(Object.entries(values));
  for (const name of given.keys()) {
    if (!(name in endpoint.query)) throw new Error(`${endpoint.name}: no query field "${name}"`);
  }
  return new Map(Object.keys(endpoint.query).map((name) => [name, given.get(name) ?? null]));
}
