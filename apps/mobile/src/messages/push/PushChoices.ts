import { type JsonValue, parseJson, pickText, ValueRecord } from 'tumblequill_core';

/** The three kinds of push a grown-up can allow, in the fixed order of every list and loop. */
export type PushCategory = 'service' | 'newContent' | 'offers';
export const PUSH_CATEGORIES: readonly PushCategory[] = Object.freeze(['service', 'newContent', 'offers']);

const WIRE: Readonly<Record<PushCategory, string>> = Object.freeze({
  service: 'service',
  newContent: 'new_content',
  offers: 'offers',
});

export const pushCategoryWireName = (category: PushCategory): string => WIRE[category];

/** The category of an exact wire name, else none. */
export function pushCategoryOfWire(name: unknown): PushCategory | undefined {
  return PUSH_CATEGORIES.find((c) => WIRE[c] === name);
}

/** The category's title, in the current text language. */
export function pushCategoryTitle(category: PushCategory): string {
  switch (category) {
    case 'service':
      return pickText(
        'Wichtige Service-Hinweise',
        'Important service notices',
        'Avisos importantes del servicio',
        'ज़रूरी सेवा सूचनाएँ',
        'Pemberitahuan layanan penting',
      );
    case 'newContent':
      return pickText(
        'Neue Spiele & Pakete',
        'New games & packs',
        'Juegos y packs nuevos',
        'नए खेल और पैक',
        'Game & paket baru',
      );
    case 'offers':
      return pickText('Angebote', 'Offers', 'Ofertas', 'ऑफ़र', 'Penawaran');
  }
}

/** The category's one-line description, in the current text language. */
export function pushCategoryDescription(category: PushCategory): string {
  switch (category) {
    case 'service':
      return pickText(
        'Ausfälle, nötige Updates, Zahlungsprobleme, geänderte Richtlinien.',
        'Outages, needed updates, billing problems, policy changes.',
        'Caídas del servicio, actualizaciones necesarias, problemas de pago, cambios de políticas.',
        'सेवा में रुकावट, ज़रूरी अपडेट, भुगतान की दिक्कतें, नीतियों में बदलाव।',
        'Gangguan, pembaruan yang wajib, masalah tagihan, perubahan kebijakan.',
      );
    case 'newContent':
      return pickText(
        'Wenn ein neues Spiel oder Paket erscheint. Höchstens einmal pro Woche.',
        'When a new game or pack arrives. At most one a week.',
        'Cuando llega un juego o un pack nuevo. Como mucho uno por semana.',
        'जब कोई नया खेल या पैक आए। हफ़्ते में ज़्यादा से ज़्यादा एक।',
        'Saat ada game atau paket baru. Paling banyak satu per minggu.',
      );
    case 'offers':
      return pickText(
        'Unsere eigenen Pässe und Saisonpreise. Niemals Werbung von anderen.',
        'Our own passes and seasonal prices. Never ads.',
        'Nuestros propios pases y precios de temporada. Nunca anuncios.',
        'हमारे अपने पास और मौसमी दाम। विज्ञापन कभी नहीं।',
        'Pass dan harga musiman dari kami sendiri. Tanpa iklan.',
      );
  }
}

/** The version of the consent texts the consent dialog shows; every opt-in records it. */
export const pushConsentTextVersion = 'push-consent-v1-2026-10-23';

/** One recorded consent: the text version agreed to and when, in UTC. */
export class PushConsent extends ValueRecord {
  static readonly typeName = 'PushConsent';
  constructor(
    readonly version: string,
    readonly at: Date,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['version', this.version],
      ['at', this.at.toISOString()],
    ] as const;
  }
  toJson(): Record<string, string> {
    return { version: this.version, at: this.at.toISOString() };
  }
  /** A member counts only with a non-empty text "version" and a text "at" that parses. */
  static read(value: JsonValue | undefined): PushConsent | undefined {
    if (!(value instanceof Map)) return undefined;
    const version = value.get('version');
    const at = value.get('at');
    if (typeof version !== 'string' || version === '' || typeof at !== 'string') return undefined;
    const time = Date.parse(at);
    return Number.isNaN(time) ? undefined : new PushConsent(version, new Date(time));
  }
}

/** A time of day on the phone's clock. */
export class ClockTime extends ValueRecord {
  static readonly typeName = 'ClockTime';
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['hour', this.hour],
      ['minute', this.minute],
    ] as const;
  }
  override toString(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }
  /** "7:05" and " 07:05 " read as 07:05; an hour above 23, a minute above 59 or a non-text give none. */
  static read(value: unknown): ClockTime | undefined {
    if (typeof value !== 'string') return undefined;
    const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
    if (!match) return undefined;
    const hour = Number.parseInt(match[1] ?? '', 10);
    const minute = Number.parseInt(match[2] ?? '', 10);
    return hour > 23 || minute > 59 ? undefined : new ClockTime(hour, minute);
  }
}

/** The window in which nothing is sent; the server evaluates it in the phone's time zone. */
export class QuietHours extends ValueRecord {
  static readonly typeName = 'QuietHours';
  static readonly defaults = new QuietHours(new ClockTime(20, 0), new ClockTime(8, 0));
  constructor(
    readonly start: ClockTime,
    readonly end: ClockTime,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['start', this.start],
      ['end', this.end],
    ] as const;
  }
  toJson(): Record<string, string> {
    return { start: this.start.toString(), end: this.end.toString() };
  }
  static read(value: JsonValue | undefined): QuietHours | undefined {
    if (!(value instanceof Map)) return undefined;
    const start = ClockTime.read(value.get('start'));
    const end = ClockTime.read(value.get('end'));
    return start && end ? new QuietHours(start, end) : undefined;
  }
}

/** The stored choices: the categories that are on, their consents and the quiet hours. */
export class PushChoices extends ValueRecord {
  static readonly typeName = 'PushChoices';
  static readonly defaults = new PushChoices(new Set(), new Map(), QuietHours.defaults);
  constructor(
    readonly categories: ReadonlySet<PushCategory>,
    readonly consents: ReadonlyMap<PushCategory, PushConsent>,
    /** None reads as the default 20:00 to 08:00 everywhere. */
    readonly quietHours: QuietHours | undefined,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['categories', this.categories],
      ['consents', this.consents],
      ['quietHours', this.quietHours],
    ] as const;
  }
  copyWith(changes: {
    categories?: ReadonlySet<PushCategory>;
    consents?: ReadonlyMap<PushCategory, PushConsent>;
    quietHours?: () => QuietHours | undefined;
  }): PushChoices {
    return new PushChoices(
      changes.categories ?? this.categories,
      changes.consents ?? this.consents,
      changes.quietHours ? changes.quietHours() : this.quietHours,
    );
  }
  get anyOn(): boolean {
    return this.categories.size > 0;
  }
  get shownQuietHours(): QuietHours {
    return this.quietHours ?? QuietHours.defaults;
  }

  /** The stored text: "v", "categories" in the fixed order, "consents", "quiet_hours". */
  toStoredText(): string {
    const consents: Record<string, unknown> = {};
    for (const category of PUSH_CATEGORIES) {
      const consent = this.consents.get(category);
      if (consent) consents[WIRE[category]] = consent.toJson();
    }
    return JSON.stringify({
      v: 1,
      categories: PUSH_CATEGORIES.filter((c) => this.categories.has(c)).map((c) => WIRE[c]),
      consents,
      quiet_hours: this.quietHours ? this.quietHours.toJson() : null,
    });
  }

  /** Any fault gives the defaults; a category is on only with a valid stored consent. */
  static fromStoredText(text: string | undefined): PushChoices {
    if (!text) return PushChoices.defaults;
    try {
      const value = parseJson(text, { allowDuplicateMembers: true });
      if (!(value instanceof Map)) return PushChoices.defaults;
      const consents = new Map<PushCategory, PushConsent>();
      const storedConsents = value.get('consents');
      if (storedConsents instanceof Map)
        for (const [key, member] of storedConsents) {
          const category = pushCategoryOfWire(key);
          const consent = PushConsent.read(member);
          if (category && consent) consents.set(category, consent);
        }
      const categories = new Set<PushCategory>();
      const list = value.get('categories');
      if (Array.isArray(list))
        for (const element of list) {
          const category = pushCategoryOfWire(element);
          if (category && consents.has(category)) categories.add(category);
        }
      const quietHours = value.has('quiet_hours')
        ? QuietHours.read(value.get('quiet_hours'))
        : QuietHours.defaults;
      return new PushChoices(categories, consents, quietHours);
    } catch {
      return PushChoices.defaults;
    }
  }
}

/** The system's permission to show notifications. */
export type PushPermission = 'granted' | 'denied' | 'notDetermined';

/** What an opt-in did. */
export type PushOptInResult = 'on' | 'blocked' | 'disabled' | 'unavailable';
