/** Each chapter's Indonesian translation, in chapter order. */
export const arti: readonly string[] = [
  'Terjemahan bab 1',
  'Terjemahan bab 2',
  'Terjemahan bab 3',
  'Terjemahan bab 4',
  'Terjemahan bab 5',
  'Terjemahan bab 6',
  'Terjemahan bab 7',
  'Terjemahan bab 8',
  'Terjemahan bab 9',
  'Terjemahan bab 10',
];
