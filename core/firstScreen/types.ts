/** False while the code of the screen the page's address names is still on its way. */
export type UseFirstScreenReady = () => boolean;
