/** The pictures delivered with the app, under their fixed names. */
export const LOGO_PICTURE = `${import.meta.env.BASE_URL}assets/img/logo.png`;
export const BACKGROUND_PICTURE = `${import.meta.env.BASE_URL}assets/img/bg.png`;
