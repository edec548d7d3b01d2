import { Controller } from '../framework/Controller.ts';

/**
 * A permanent service registered before anything else at start-up. It holds a channel
 * text ("huawei" once set up) and a flag; nothing reads either yet.
 */
export class GlobalConfigService extends Controller {
  channel = '';
  flag = false;

  async init(): Promise<this> {
    this.channel = 'huawei';
    this.update();
    return this;
  }
}
