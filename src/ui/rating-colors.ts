export type RatingBand = 'red' | 'yellow' | 'green' | 'grey';

// Highest value of the red and the yellow band for each scale; the rest is green.
const BANDS: Record<number, [number, number]> = {
  3: [1, 2],
  4: [2, 3],
  5: [2, 4],
  6: [3, 4],
  7: [4, 6],
  8: [3, 5],
  9: [4, 6],
  10: [6, 8],
};

/** The traffic-light band of value v on a scale; a scale without bands is grey throughout. */
export function ratingBand(scale: number, v: number): RatingBand {
  const bands = BANDS[scale];
  if (!bands) return 'grey';
  if (v <= bands[0]) return 'red';
  if (v <= bands[1]) return 'yellow';
  return 'green';
}

export const STRONG: Record<RatingBand, string> = {
  red: '#F44336',
  yellow: '#FFEB3B',
  green: '#4CAF50',
  grey: '#9E9E9E',
};

export const PALE: Record<RatingBand, string> = {
  red: '#F6C9CA',
  yellow: '#FCEECB',
  green: '#BFE8CF',
  grey: STRONG.grey,
};

export const PREFILLED_GREY = '#E0E0E0';

/** Background and label colour of the button for v. */
export function ratingLooks(
  scale: number,
  v: number,
  value: number | undefined,
  prefilled: boolean,
): { background: string; color: string } {
  const band = ratingBand(scale, v);
  if (v === value) return { background: STRONG[band], color: '#FFFFFF' };
  if (prefilled) return { background: PREFILLED_GREY, color: '#000000' };
  return { background: PALE[band], color: '#000000' };
}
