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
