/** The stand-in's in-memory anotherMe data; `reset()` puts back the seed. */
export class AnotherMeWorld {
  reset(): void {}
}
