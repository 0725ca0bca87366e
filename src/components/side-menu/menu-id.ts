/** The side menu's id, which the menu buttons of the page headers open. */
export const MENU_ID = 'main-menu';
