/*
 * Shows a heading and a row for each offered language on the TV stage, and hands the pressed row's
 * language to the caller. The outer component starts loading the texts and leaves the backdrop
 * empty until the loads settle. Only then does the inner content mount, because it looks its
 * headings up synchronously. The choice is not stored here: the marked row and the first focus
 * both come from the props.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useMediaQuerySelector, useTqTheme } from 'tumblequill_ui';
import type { AppLanguage } from '../../l10n/AppLanguage.js';
import { loadLanguage } from '../../l10n/AppLocalizations.js';
import { catalogueLanguage, lookupAppLocalizations } from '../../l10n/lookupAppLocalizations.js';
import { TvFocusGroup } from './TvFocusGroup.js';
import { TvStage } from './TvStage.js';
import { TvBackdrop, TvChoiceRow, TvScroller } from './TvWidgets.js';
import { languageRowsStacked, tvLanguageCode } from './tvLayout.js';

/** A language's own name, as its speakers write it. */
export function nativeLanguageName(languageCode: string): string {
  // The code is normalised first, so "in" and "id" both give the Indonesian name; a code without a
  // case of its own falls through to English.
  switch (tvLanguageCode(languageCode)) {
    case 'es':
      return 'Español';
    case 'de':
      return 'Deutsch';
    case 'id':
      return 'Bahasa Indonesia';
    case 'hi':
      return 'हिन्दी';
    default:
      return 'English';
  }
}

export interface TvLanguagePickerProps {
  readonly languages: readonly AppLanguage[];
  /**
   * Matched with equals against each row; if it equals none of the languages, no row asks for the
   * focus.
   */
  readonly initialFocus: AppLanguage;
  readonly selected?: AppLanguage | undefined;
  readonly onChosen: (language: AppLanguage) => void;
}

/**
 * The TV's first question: the prompt once in every offered language, each in its own words,
 * then one row per language. The caller answers the back key.
 */
export function TvLanguagePicker(props: TvLanguagePickerProps): ReactNode {
  // Each prompt is read from its own language's texts: they all come before the picker shows.
  const [ready, setReady] = useState(false);
  // Languages that share a catalogue are loaded once, and a tag without a catalogue is dropped.
  const codes = [...new Set(props.languages.map((l) => catalogueLanguage(l.tag)))].filter(
    (c) => c !== undefined,
  );
  // The array is new on every render, so the effect depends on this joined string instead: "de,es"
  // equals the previous "de,es" and nothing is loaded again.
  const codesKey = codes.join(',');
  useEffect(() => {
    // Cleared by the cleanup, so a load that settles after unmounting or after the codes changed
    // no longer sets the state.
    let live = true;
    const wanted = codesKey === '' ? [] : codesKey.split(',');
    void Promise.all(wanted.map((c) => loadLanguage(c as never, true))).then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, [codesKey]);
  return (
    <TvStage>
      <TvFocusGroup testId="tv.language_picker">
        <TvBackdrop>{ready && <PickerContent {...props} />}</TvBackdrop>
      </TvFocusGroup>
    </TvStage>
  );
}

function promptIn(language: AppLanguage): string | undefined {
  try {
    return lookupAppLocalizations(language.tag).tvChooseLanguage;
  } catch {
    // Texts that could not arrive (offline before they were ever stored): no prompt for them.
    return undefined;
  }
}

function PickerContent(props: TvLanguagePickerProps): ReactNode {
  const t = useTqTheme();
  const textScale = useMediaQuerySelector((m) => m.textScale);
  // At text scale 1.15 the rows still sit side by side in equal columns; at 1.16 they go one below
  // the other.
  const stacked = languageRowsStacked(textScale);
  const gap = t.u(3);
  // Each text stays paired with its language, so a missing one drops only that heading, while the
  // language's row is still drawn.
  const prompts = props.languages.map((language) => ({ language, text: promptIn(language) }));
  return (
    <TvScroller>
      {prompts.map(
        ({ language, text }) =>
          text !== undefined && (
            <h2
              key={language.tag}
              data-testid="tv.language.heading"
              lang={language.tag}
              style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}
            >
              {text}
            </h2>
          ),
      )}
      <div
        style={{
          marginTop: t.u(4),
          padding: gap,
          display: stacked ? 'flex' : 'grid',
          flexDirection: 'column',
          gridAutoFlow: 'column',
          gridAutoColumns: 'minmax(0, 1fr)',
          gap,
        }}
      >
        {props.languages.map((language) => {
          const code = tvLanguageCode(language.locale.languageCode);
          return (
            <TvChoiceRow
              key={language.tag}
              testId={`tv.language.${code}`}
              label={nativeLanguageName(code)}
              centered
              selected={props.selected?.equals(language) === true}
              autofocus={props.initialFocus.equals(language)}
              onPressed={() => props.onChosen(language)}
            />
          );
        })}
      </div>
    </TvScroller>
  );
}
