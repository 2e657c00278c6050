// Names the user types for a device or a data logger go without blanks.

/** The text with every blank (the space character) taken out; every other character stays. */
export function withoutBlanks(text: string): string {
  return text.split(' ').join('');
}
