/**
 * How many questions the built-in bank holds in each category, in the order its questions first
 * name them. Written down rather than counted, so that neither the progress reducer, which needs
 * them on every answer, nor the Stats screen loads the bank (the quiz fetches it when it opens);
 * a test checks them against the bank.
 */
export const bankCategorySizes: ReadonlyMap<string, number> = new Map([
  ['Wrenna', 11],
  ['Halvard', 10],
  ['Inessa', 11],
  ['Fenwick', 10],
  ['Juniper', 10],
  ['Lorcan', 11],
  ['Classic Trivia', 11],
  ['Character Quotes', 10],
  ['Episode Titles', 10],
  ['Expert Mode', 7],
]);
