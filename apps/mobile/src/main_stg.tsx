/*
 * Starts the app as 'stg', handing `main` no options beyond that.
 */
import { main } from './main.js';

main('stg');
