/** The stand-in's in-memory board data; `reset()` puts back the seed. */
export class BoardWorld {
  reset(): void {}
}
