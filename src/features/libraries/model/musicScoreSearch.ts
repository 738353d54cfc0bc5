/** The keyword a submit leaves: the trimmed input, unless it is blank (then the keyword stays). */
export function submittedKeyword(input: string, current: string): string {
  const trimmed = input.trim();
  return trimmed === '' ? current : trimmed;
}
