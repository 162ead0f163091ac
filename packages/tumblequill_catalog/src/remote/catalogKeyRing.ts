/**
 * The catalogue key ring of the build. A placeholder public key: the maker's key is provisioned
 * through the setting that replaces this value; tests bring their own ring. A module of its own,
 * free of the signature code, so the app's endpoints can name it before the home is painted.
 */
export const BUILT_IN_CATALOG_KEY_SPEC =
  'catalog-prod-20261011a:Gx1lT0pYtd9uWQn2b8HqEo3f5R6sKzVcA4mJwPiLNyU=';
