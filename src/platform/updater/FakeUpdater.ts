import type {
  InAppUpdaterPlatform,
  UpdateOffer,
  UpdateOfferOptions,
  UpdaterOptions,
} from './InAppUpdaterPlatform.ts';

/** Records its set-up and the offers it is handed; fails the set-up when given a failure (tests). */
export class FakeUpdater implements InAppUpdaterPlatform {
  readonly inits: UpdaterOptions[] = [];
  readonly offers: { offer: UpdateOffer; options: UpdateOfferOptions }[] = [];
  errorHandler: ((error: unknown) => void) | null = null;

  constructor(public failure?: Error) {}

  async init(options: UpdaterOptions): Promise<void> {
    this.inits.push(options);
    if (this.failure) throw this.failure;
  }

  onError(handler: (error: unknown) => void): void {
    this.errorHandler = handler;
  }

  update(offer: UpdateOffer, options: UpdateOfferOptions): void {
    this.offers.push({ offer, options });
  }
}
