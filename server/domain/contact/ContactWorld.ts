/** The stand-in's in-memory contact data; `reset()` puts back the seed. */
export class ContactWorld {
  reset(): void {}
}
