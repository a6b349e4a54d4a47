/**
 * Copies a menu entry's two fields into a plain record of strings.
 */
interface MenuFields {
  readonly title: string;
  readonly imagePath: string;
}

export function menuToJson(menu: MenuFields): Record<string, string> {
  return { title: menu.title, imagePath: menu.imagePath };
}
