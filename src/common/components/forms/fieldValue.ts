/**
 * What a form's text field puts into its request as the user types: the text without its
 * surrounding blanks, or null once nothing is left, as if the field had never been touched.
 */
export function fieldValue(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
