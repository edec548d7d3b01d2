/** The names of the named routes. */
export const LOGIN_PAGE = '/login-page';
export const ID_CARD_TEMPLATE_EDITOR_PAGE = '/id-card-template-editor-page';
export const FEED_PUBLISH_PAGE = '/feed-publish-page';
export const HOME_PAGE = '/home-page';
export const SHOWCASE = '/showcase';
export const NOT_FOUND = '/notfound';
