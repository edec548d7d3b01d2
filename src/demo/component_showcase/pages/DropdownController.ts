import { Controller } from '../../../framework/Controller.ts';

export const CITIES = ['北京', '上海', '广州', '沈阳'] as const;
export type City = (typeof CITIES)[number];

/** The dropdown page's two choices: the first starts at "北京", the second empty. */
export class DropdownController extends Controller {
  first: City = '北京';
  second: City | null = null;

  chooseFirst(city: City): void {
    this.first = city;
    this.update(['first']);
  }

  chooseSecond(city: City): void {
    this.second = city;
    this.update(['second']);
  }
}
