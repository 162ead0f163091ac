import { pickText } from 'tumblequill_core';

// The grown-ups' entries under the home's tiles name these; the bar's other texts load with the bar.

export const joinLabel = () => pickText('Mitspielen', 'Join game', 'Unirse', 'खेल में जुड़ें', 'Ikut main');

export const liveSessionsLabel = () =>
  pickText('Live-Runden', 'Live sessions', 'Sesiones en directo', 'लाइव सेशन', 'Sesi langsung');
