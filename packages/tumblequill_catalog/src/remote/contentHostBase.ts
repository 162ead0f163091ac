/** The content host of every flavour; the flavour is a path segment of the catalogue location. */
export const CONTENT_HOST_BASE = 'https://content.tumblequill.app/';
