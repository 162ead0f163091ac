export { registerPackServices, startPackSync } from './packServices.js';
