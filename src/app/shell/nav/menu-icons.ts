import type { MenuIconName } from './shell-icon.component';

/** The menu's and the footer bar's icons on the shell icons' 24-unit grid. */
export const MENU_ICON_PATHS: Readonly<Record<MenuIconName, string>> = {
  close: 'M6 6l12 12M18 6L6 18',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 21h4',
  home: 'M3 11l9-7 9 7M5 10v10h5v-6h4v6h5V10',
  services: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  feedback: 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z',
  avatar: 'M12 13a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM4 22c0-4.5 3.6-7 8-7s8 2.5 8 7',
  'avatar-female':
    'M12 13a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM7.5 8.5C7 11 6 13 5 14M16.5 8.5c.5 2.5 1.5 4.5 2.5 5.5M4 22c0-4.5 3.6-7 8-7s8 2.5 8 7',
};
