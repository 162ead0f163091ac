import { pickText } from 'tumblequill_core';

export const playSectionTitle = () => pickText('Spielen', 'Play', 'Juego', 'खेल', 'Bermain');
