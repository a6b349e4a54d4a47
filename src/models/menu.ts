/*
 * Pairs a title with an image path and leaves JSON conversion to menuToJson.
 */
import { menuToJson } from './menu.g';

/** One home-menu entry. */
export class Menu {
  constructor(
    readonly title: string,
    readonly imagePath: string,
  ) {}

  toJson(): Record<string, string> {
    return menuToJson(this);
  }
}
