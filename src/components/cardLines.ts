/**
 * How many lines each text of a card may take before it ends in an ellipsis, so that a long or
 * odd text from the shop keeps the card at its size.
 */
export const CARD_LINES = { title: 2, text: 2, line: 1 } as const;
