import './themeTitle.css';

/** The classes of a plain title drawn as the theme's h6 Typography, MUI's own among them. */
export const H6_TITLE_CLASS = 'theme-h6 MuiTypography-root MuiTypography-h6';
