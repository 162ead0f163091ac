import { pickText } from 'tumblequill_core';
import type { PlayContext } from 'tumblequill_ui';

/** A room's name, on the home's chips and in the deck editors. */
export function playContextLabel(room: PlayContext): string {
  switch (room) {
    case 'table':
      return pickText('Tisch', 'Table', 'Mesa', 'मेज़', 'Meja');
    case 'car':
      return pickText('Auto', 'Car', 'Coche', 'कार', 'Mobil');
    case 'bedtime':
      return pickText('Schlafenszeit', 'Bedtime', 'Hora de dormir', 'सोने का समय', 'Waktu tidur');
    case 'waiting':
      return pickText('Warten', 'Waiting', 'Esperando', 'इंतज़ार', 'Menunggu');
  }
}
