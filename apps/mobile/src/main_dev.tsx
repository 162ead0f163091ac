import { main } from './main.js';

main('dev');
