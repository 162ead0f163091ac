/*
 * Builds the two searchable picker sheets, one for a deck's language and one for its icon, and the
 * functions that open them. Each sheet keeps its search text in local state, filters its rows
 * again on every render, and pops the root navigator with the tapped row's tag or name. That
 * popped value is what the promise from showLanguagePicker or showIconPicker delivers. Both sheets
 * share PickerSection as their frame and SearchField as their input, and neither changes the deck
 * itself.
 */
import { type ReactNode, useState } from 'react';
import {
  cssBorderRadius,
  cssColor,
  lerpArgb,
  TqChip,
  TqIcon,
  useRootNavigator,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { DECK_ART_CATEGORIES } from '../../custom_decks/DeckArt.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import { DeckEmblem, deckArtLabel } from '../../kernel/table/deck/DeckEmblem.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { editorTexts } from '../edit/editorTexts.js';
import { languageOf } from './DeckLanguage.js';
import { type IconCategory, searchIcons } from './iconSearch.js';
import { searchLanguages } from './languageSearch.js';

/** The kit's sheet opener, as `useShowTqSheet` gives it. */
export type ShowSheet = <T>(builder: () => ReactNode) => Promise<T | undefined>;

/**
 * Glyph numbers for TqIcon: SEARCH sits in the search field, CHECK marks the current language and
 * CHECK_CIRCLE the current icon.
 */
const SEARCH = 0xe8b6;
const CHECK = 0xe5ca;
const CHECK_CIRCLE = 0xe86c;

/** The common frame of the picker sheets: most of the screen's height, the title, then the children. */
export function PickerSection({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // The fixed height is what lets the lists scroll. The title and search field take the room they
  // need, and the sheet's last child, with flex 1 and minHeight 0, gets the rest and scrolls
  // inside it. With border-box the padding counts within the 92vh.
  const t = useTqTheme();
  return (
    <div
      style={{
        height: '92vh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
        padding: `${t.u(3)}px ${t.u(3)}px ${t.u(2)}px`,
      }}
    >
      <h2 style={{ ...t.text('title', t.colors.ink), margin: 0 }}>{title}</h2>
      {children}
    </div>
  );
}

/**
 * A controlled input: the sheet owns the text, and each keystroke goes up through onChange and
 * comes back as value.
 */
function SearchField({
  testId,
  hint,
  value,
  onChange,
}: {
  testId: string;
  /**
   * Serves as both placeholder and accessible name, since the field has no visible label and a
   * placeholder disappears once text is typed.
   */
  hint: string;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  const t = useTqTheme();
  // The icon lies over the input, so the input's start padding must cover the icon and the gaps on
  // both sides of it. With u(2) at 8 and an icon of 24, text starts after 40 pixels. Changing the
  // icon's size or inset means changing that padding too.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <span aria-hidden style={{ position: 'absolute', insetInlineStart: t.u(2), display: 'inline-flex' }}>
        <TqIcon glyph={SEARCH} size={t.sizes.icon} color={t.colors.inkMuted} />
      </span>
      <input
        type="search"
        data-testid={testId}
        aria-label={hint}
        placeholder={hint}
        enterKeyHint="search"
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        style={{
          ...t.text('body', t.colors.ink),
          boxSizing: 'border-box',
          width: '100%',
          minHeight: t.sizes.touchTarget,
          paddingInlineStart: t.u(2) + t.sizes.icon + t.u(2),
          paddingInlineEnd: t.u(2),
          borderRadius: 4,
          border: `${t.radii.stroke}px solid ${cssColor(t.colors.inkMuted)}`,
          background: cssColor(t.colors.surface),
        }}
      />
    </div>
  );
}

/** The searchable list of deck languages; closes with the tag picked. */
export function LanguagePickerSheet({ language }: { language: string }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  // Holds the text as typed. searchLanguages trims and folds its own copy, so "ESPAN" finds
  // Español while the field still shows the capitals.
  const [query, setQuery] = useState('');
  const rows = searchLanguages(query);
  // The deck's language may be spelled loosely, so it is resolved to a list tag first: "pt_br"
  // marks pt-BR and "fr_BE" marks fr. Text that resolves to no row gives undefined, and then no
  // row is marked.
  const current = languageOf(language)?.tag;
  const tint = lerpArgb(t.colors.surface, t.colors.accent, 0.28);
  return (
    <PickerSection title={l10n.chooseALanguage}>
      <SearchField
        testId="custom.picker.language.search"
        hint={l10n.searchLanguages}
        value={query}
        onChange={setQuery}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <p style={{ ...t.text('body', t.colors.ink), margin: 0, padding: t.u(3) }}>
            {l10n.noLanguageMatchesThat}
          </p>
        ) : (
          rows.map((row) => {
            // Both sides are tags as the list spells them, so plain equality is enough. The native
            // name below carries its own lang and, for right-to-left rows, its own dir, so it
            // aligns to its own start while the English line keeps the sheet's direction.
            const selected = row.tag === current;
            return (
              <button
                key={row.tag}
                type="button"
                data-testid={`custom.picker.language.${row.tag}`}
                aria-pressed={selected}
                onClick={() => navigator.pop(row.tag)}
                style={{
                  width: '100%',
                  minHeight: t.sizes.touchTarget,
                  display: 'flex',
                  alignItems: 'center',
                  gap: t.u(2),
                  padding: `${t.u()}px ${t.u(2)}px`,
                  background: selected ? cssColor(tint) : 'transparent',
                  border: 'none',
                  borderRadius: t.radii.small,
                  textAlign: 'start',
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <span
                    lang={row.tag}
                    dir={row.rightToLeft ? 'rtl' : undefined}
                    style={{ ...t.text('label', t.colors.ink), textAlign: 'start' }}
                  >
                    {row.nativeName}
                  </span>
                  <span style={t.text('body', t.colors.inkMuted)}>{`${row.englishName} · ${row.tag}`}</span>
                </span>
                {selected ? <TqIcon glyph={CHECK} size={t.sizes.icon} color={t.colors.ink} /> : null}
              </button>
            );
          })
        )}
      </div>
    </PickerSection>
  );
}

/**
 * The label for 'play' comes from editorTexts, the others from the localizations. The default
 * serves 'all', so a new category needs its own case here: without one it would be labelled as
 * "all" with no type error.
 */
function categoryLabel(category: IconCategory, l: AppLocalizations): string {
  switch (category) {
    case 'classic':
      return l.iconCategoryClassic;
    case 'animals':
      return l.iconAnimals;
    case 'food':
      return l.iconFood;
    case 'music':
      return l.iconMusic;
    case 'home':
      return l.iconCategoryHome;
    case 'tools':
      return l.iconCategoryTools;
    case 'nature':
      return l.iconCategoryNature;
    case 'buildings':
      return l.iconCategoryBuildings;
    case 'clothing':
      return l.iconCategoryClothing;
    case 'play':
      return editorTexts.categoryPlay();
    case 'people':
      return l.iconCategoryPeople;
    case 'school':
      return l.iconSchool;
    default:
      return l.iconCategoryAll;
  }
}

/**
 * 'all' is not a category of the picture table, so it is put in front by hand. The chips follow
 * this order.
 */
const CATEGORIES: readonly IconCategory[] = ['all', ...DECK_ART_CATEGORIES];

/** The searchable grid of deck pictures, filtered by category; closes with the name picked. */
export function IconPickerSheet({
  icon,
  shape,
  game,
}: {
  icon: string;
  /**
   * Passed with game to each preview emblem, so the tiles show the icons on the deck's own shape.
   */
  shape: string;
  game: DeckGame;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  const [query, setQuery] = useState('');
  // Combined with the query: a row must satisfy both, so text that matches only animals shows
  // nothing while 'food' is chosen.
  const [category, setCategory] = useState<IconCategory>('all');
  // Only the primary subtag is used for the labels, "pt_BR" giving "pt". searchIcons takes the
  // whole locale name because it does its own split.
  const language = l10n.localeName.split(/[-_]/)[0] ?? 'en';
  const rows = searchIcons(query, category, l10n.localeName);
  // The tile and the check badge are sized from this. With a cardExtent of 100 and u(6) at 24, the
  // emblem is 80, a column is at most 104 wide and the badge is 32.
  const emblem = t.sizes.cardExtent * 0.8;
  const tile = emblem + t.u(6);
  return (
    <PickerSection title={l10n.chooseAnIcon}>
      <SearchField
        testId="custom.picker.icon.search"
        hint={l10n.searchIcons}
        value={query}
        onChange={setQuery}
      />
      <div
        role="radiogroup"
        aria-label={l10n.chooseAnIcon}
        style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}
      >
        {CATEGORIES.map((c) => (
          <TqChip
            key={c}
            testId={`custom.picker.category.${c}`}
            label={categoryLabel(c, l10n)}
            selected={c === category}
            selectedBorderFactor={3}
            onCard
            onTap={() => setCategory(c)}
          />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <p style={{ ...t.text('body', t.colors.ink), margin: 0, padding: t.u(3) }}>
            {l10n.noIconMatchesThat}
          </p>
        ) : (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(auto-fill, minmax(${t.sizes.touchTarget}px, ${tile}px))`,
              gap: t.u(),
              justifyContent: 'start',
            }}
          >
            {rows.map((row) => {
              // If the search or category hides the current icon, no tile is marked. The emblem is
              // decorative, so the button's label carries the meaning, falling back to the raw row
              // name when there is no label in this language.
              const selected = row.name === icon;
              return (
                <button
                  key={row.name}
                  type="button"
                  data-testid={`custom.picker.icon.${row.name}`}
                  aria-label={deckArtLabel(row.name, language) ?? row.name}
                  aria-pressed={selected}
                  onClick={() => navigator.pop(row.name)}
                  style={{
                    position: 'relative',
                    aspectRatio: '1 / 1',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: 'transparent',
                    border: `${t.radii.stroke * (selected ? 3 : 1)}px solid ${cssColor(selected ? t.colors.ink : t.colors.line)}`,
                    borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
                    cursor: 'pointer',
                    padding: 0,
                  }}
                >
                  <DeckEmblem shape={shape} icon={row.name} game={game} size={emblem} decorative />
                  {selected ? (
                    <span
                      aria-hidden
                      style={{ position: 'absolute', top: 2, insetInlineEnd: 2, display: 'inline-flex' }}
                    >
                      <TqIcon glyph={CHECK_CIRCLE} size={emblem * 0.4} color={t.colors.ink} />
                    </span>
                  ) : null}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </PickerSection>
  );
}

/** Opens the icon picker; the name picked, or nothing when it was dismissed. */
export function showIconPicker(
  show: ShowSheet,
  icon: string,
  game: DeckGame,
  shape: string,
): Promise<string | undefined> {
  // Icon and shape are both plain strings and stand on either side of game in the parameters, so
  // swapping them still compiles.
  return show<string>(() => <IconPickerSheet icon={icon} shape={shape} game={game} />);
}

/** Opens the language picker; the tag picked, or nothing when it was dismissed. */
export function showLanguagePicker(show: ShowSheet, language: string): Promise<string | undefined> {
  // The type argument is only a promise to the compiler: it holds because the sheet pops row.tag,
  // a string. The result is therefore spelled as in the list, even when the language passed in was
  // not.
  return show<string>(() => <LanguagePickerSheet language={language} />);
}
