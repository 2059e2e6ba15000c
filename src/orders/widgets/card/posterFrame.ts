import { Theme } from '@ui/Theme';

/** The poster's place at the top left of the show block, in points. */
export const POSTER = { width: 44, height: 59, radius: 4, gap: 10 } as const;

export const posterGrey = Theme.inputBackgroundColor;
