import { pickText } from 'tumblequill_core';

/** The live events' names that the home's menu shows too. */
export const liveMenuTexts = {
  liveEvents: () =>
    pickText('Live-Events', 'Live events', 'Eventos en directo', 'लाइव इवेंट', 'Acara langsung'),
  joinWithCode: () =>
    pickText(
      'Mit Code beitreten',
      'Join with a code',
      'Unirse con un código',
      'कोड से जुड़ें',
      'Gabung dengan kode',
    ),
};
