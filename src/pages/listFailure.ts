/**
 * The text of a list outcome that trying again may mend (a failed request, an answer that could not
 * be shown); null for a list and for an answer that settles the matter.
 */
export function failureTextOf(outcome: { kind: string; text?: string; tryAgain?: true }): string | null {
  return outcome.tryAgain === true && outcome.text !== undefined ? outcome.text : null;
}
