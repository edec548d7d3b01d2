import { primaryColor } from '../../../common/theme/theme.tsx';
import { Controller } from '../../../framework/Controller.ts';
import { bounceInOut, RepeatingDriver, type FrameTicker } from '../kit/RepeatingDriver.ts';

export const RED = 0xfff44336;
export const START_COLOUR = 0xff10dc60;

/** The animation page's driver and the values its samples read. */
export class ShowcaseAnimationController extends Controller {
  driver: RepeatingDriver | null = null;
  sizeFlag = false;
  styleFlag = true;
  fontSize = 30;
  colour = START_COLOUR;

  constructor(private readonly ticker?: FrameTicker) {
    super();
  }

  override onInit(): void {
    this.driver = new RepeatingDriver(2000, this.ticker);
    this.driver.repeat();
  }

  override onClose(): void {
    this.driver?.stop();
  }

  /** The bounce curve over the driver. */
  get bounce(): number {
    return bounceInOut(this.driver?.value ?? 0);
  }

  /** The slide offset, (0, 0) to (1.5, 0), linear over the driver, in widths of the slid item. */
  get slideX(): number {
    return 1.5 * (this.driver?.value ?? 0);
  }

  /** Sets the driver repeating again from where it stands. */
  replay(): void {
    this.driver?.repeat();
  }

  flipSize(): void {
    this.sizeFlag = !this.sizeFlag;
    this.update(['size']);
  }

  /** The first tap gives 60 in the primary colour, the next 30 in red, and so on. */
  tapTextStyle(): void {
    this.fontSize = this.styleFlag ? 60 : 30;
    this.colour = this.styleFlag ? primaryColor.value : RED;
    this.styleFlag = !this.styleFlag;
    this.update(['text']);
  }
}
