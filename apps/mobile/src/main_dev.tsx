import './app/fonts.js';
import { main } from './main.js';

main('dev');
