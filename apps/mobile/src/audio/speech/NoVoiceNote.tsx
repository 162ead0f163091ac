import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { FitText, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { ReadAloud } from './ReadAloud.js';

export function noVoiceText(): string {
  return pickText(
    'Auf diesem Gerät gibt es für diese Sprache keine Stimme, die ohne Internet spricht, deshalb wird das Spiel nicht vorgelesen. In den Spracheinstellungen des Geräts lässt sich eine Stimme hinzufügen.',
    'This device has no voice for this language that works offline, so the game is not read aloud. A voice can be added in the device’s speech settings.',
    'Este dispositivo no tiene una voz para este idioma que funcione sin conexión, así que el juego no se lee en voz alta. Puedes añadir una voz en los ajustes de voz del dispositivo.',
    'इस डिवाइस में इस भाषा की ऐसी कोई आवाज़ नहीं है जो बिना इंटरनेट के चले, इसलिए खेल पढ़कर नहीं सुनाया जाएगा। डिवाइस की बोली वाली सेटिंग में आवाज़ जोड़ी जा सकती है।',
    'Perangkat ini belum punya suara untuk bahasa ini yang bisa dipakai tanpa internet, jadi permainan tidak dibacakan. Suara bisa ditambahkan di pengaturan suara perangkat.',
  );
}

/**
 * The screen's content, with a note over its bottom while the device has no voice for it. The
 * content stays where it is in the tree whatever the note does, so it is never built anew.
 */
export function NoVoiceNote({ aloud, children }: { aloud: ReadAloud | undefined; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {aloud ? <Note key="note" aloud={aloud} /> : null}
    </div>
  );
}

/** The note's text alone, in the muted label style, while the read-aloud has no voice. */
export function NoVoiceText({ aloud, testId }: { aloud: ReadAloud; testId: string }): ReactNode {
  useListenable(aloud);
  useTextLanguage();
  const theme = useTqTheme();
  if (aloud.state !== 'noVoice') return null;
  return (
    <p role="note" data-testid={testId} style={{ ...theme.text('label', theme.colors.inkMuted), margin: 0 }}>
      {noVoiceText()}
    </p>
  );
}

function Note({ aloud }: { aloud: ReadAloud }): ReactNode {
  useListenable(aloud);
  useTextLanguage();
  const theme = useTqTheme();
  if (aloud.state !== 'noVoice') return null;
  const margin = theme.spacing.pageMargin;
  return (
    <div role="note" style={{ position: 'absolute', left: margin, right: margin, bottom: theme.u(2) }}>
      <FitText
        testId="tv.game.aloud.note"
        text={noVoiceText()}
        textAlign="start"
        style={{ ...theme.type.style('label'), color: theme.colors.onGroundMuted }}
      />
    </div>
  );
}
