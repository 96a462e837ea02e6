// The chat's own colours beside the theme's.
export const DARK_GREEN = '#1e5631';
export const DARK_GREY = '#616161';
export const LIGHT_GREEN = '#dcefd9';
export const LIGHT_GREY = '#ececec';
export const BLUE = '#1565c0';
