/** The horizontal inset of the player pages. */
export const PLAYER_PADDING = 24;
