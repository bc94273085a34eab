/** The app's name as the player sees it (app.json holds it for the stores and the launcher). */
export const APP_NAME = 'Ultimate Tavrin Trivia';
