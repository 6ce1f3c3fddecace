/** Carried by the theme extension as its last group; it has no members that anything reads. */
export class DecorationValues {}

export const decorationValues = new DecorationValues();
