/**
 * A request the contact family turns down, with the message the client shows. The stores
 * throw it before changing anything; the routes answer it as a refusal.
 */
export class Refusal extends Error {
  override name = 'Refusal';
}

/** What the stores read of an account: the user's public face and credit score. */
export interface Person {
  record: {
    nick?: string | null;
    avatar?: string | null;
    score?: number | null;
  };
}

export interface People {
  get(uid: number | null): Person | undefined;
}
