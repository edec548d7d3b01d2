/** What the stores read of an account: the user's public face, credit score and phone number. */
export interface Person {
  record: {
    nick?: string | null;
    avatar?: string | null;
    score?: number | null;
    phoneNum?: string | null;
  };
}

export interface People {
  get(uid: number | null): Person | undefined;
}
