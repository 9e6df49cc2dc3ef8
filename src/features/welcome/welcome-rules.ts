/** Remote texts carry line breaks as the two characters backslash and n. */
export function descriptionLines(text: string): string[] {
  return text.split('\\n');
}
