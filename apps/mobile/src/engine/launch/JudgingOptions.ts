import { pickText, ValueRecord } from 'tumblequill_core';
import type { Judgement } from '../roundEnums.js';

/** Icon names of the verdict buttons; the glyphs come from the UI kit's icon set. */
export type JudgingIcon = 'eye' | 'speechBubbles' | 'raisedHand';

/** Which verdicts the judging panel offers, with label and icon overrides per verdict. */
export class JudgingOptions extends ValueRecord {
  static readonly typeName = 'JudgingOptions';
  /** Yes, half and nope with the default labels and icons. */
  static readonly standard = new JudgingOptions(true, true, true);
  /** Only the skip button is left. */
  static readonly none = new JudgingOptions(false, false, false);

  readonly labels: ReadonlyMap<Judgement, string>;
  readonly icons: ReadonlyMap<Judgement, JudgingIcon>;

  constructor(
    readonly yesAllowed: boolean,
    readonly halfAllowed: boolean,
    readonly nopeAllowed: boolean,
    labels: ReadonlyMap<Judgement, string> = new Map(),
    icons: ReadonlyMap<Judgement, JudgingIcon> = new Map(),
  ) {
    super();
    this.labels = new Map(labels);
    this.icons = new Map(icons);
  }

  /** Only yes, with its own label and icon. */
  static yesOnly(label?: string, icon?: JudgingIcon): JudgingOptions {
    return new JudgingOptions(
      true,
      false,
      false,
      label === undefined ? new Map() : new Map([['yes', label]]),
      icon === undefined ? new Map() : new Map([['yes', icon]]),
    );
  }

  protected recordFields() {
    return [
      ['yesAllowed', this.yesAllowed],
      ['halfAllowed', this.halfAllowed],
      ['nopeAllowed', this.nopeAllowed],
      ['labels', this.labels],
      ['icons', this.icons],
    ] as const;
  }
}

// Chosen when the options are built, so they follow the current text language.
export const judgingLabels = {
  missionDone: () =>
    pickText('Mission erfüllt!', 'Mission done!', '¡Misión cumplida!', 'मिशन पूरा!', 'Misi selesai!'),
  weDidIt: () => pickText('Geschafft!', 'We did it!', '¡Lo logramos!', 'हमने कर दिखाया!', 'Kita berhasil!'),
  showAnswer: () =>
    pickText('Antwort zeigen', 'Show the answer', 'Mostrar la respuesta', 'जवाब दिखाएँ', 'Tunjukkan jawaban'),
  weGotIt: () => pickText('Wir haben’s!', 'We got it!', '¡Lo tenemos!', 'हमें मिल गया!', 'Kita dapat!'),
  talkAboutIt: () =>
    pickText('Sprecht darüber', 'Talk about it', 'Hablen de ello', 'इस पर बात करें', 'Ayo bicarakan'),
  wePicked: () => pickText('Gewählt!', 'We picked!', '¡Ya elegimos!', 'हमने चुन लिया!', 'Sudah memilih!'),
} as const;
