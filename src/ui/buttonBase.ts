import './buttonBase.css';

/** The class of a plain button drawn as MUI's, for what MUI's ButtonBase sets on every button. */
export const BUTTON_BASE_CLASS = 'button-base';
