/** The 22 saxophone key ids, in the order the key diagram draws them. */
export const saxHoleIds = [
  '1',
  '2',
  '3',
  '4',
  '4_1',
  '5',
  '5_1',
  '5_2',
  '5_3',
  '6',
  '6_1',
  '6_2',
  '6_3',
  '6_4',
  '7',
  '7_1',
  '8',
  '8_1',
  'F',
  '8_2',
  '8_3',
  '8_4',
] as const;

export type SaxHoleId = (typeof saxHoleIds)[number];
