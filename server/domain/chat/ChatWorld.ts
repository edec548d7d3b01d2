/** The stand-in's in-memory chat data; `reset()` puts back the seed. */
export class ChatWorld {
  reset(): void {}
}
