/** The cover of a reward that is still to be scratched, on the grid and on its scratch page. */
export const scratchCardCover = 'assets/images/scratchCardCover.png';

/** Corner radius of a reward card, the same on both pages so that the card flies unchanged. */
export const rewardCardRadius = 14;
