/** One entry of a popup menu: the value it answers with and its text. */
export interface MenuEntry {
  value: string;
  text: string;
}
