import { type ReactNode, useEffect, useReducer } from 'react';
import {
  cssBoxShadow,
  cssColor,
  elevationShadows,
  type MediaQueryData,
  TQ_SHADOW_COLOR,
  type TqGame,
  useMediaQuerySelector,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import { guidesLoaded, howToPlayFor, loadGuides } from '../../kernel/table/howto/guides.js';
import type { RoundsChoice } from '../../kernel/table/round/RoundsChoice.js';
import { ScaleDownToFit } from '../../kernel/table/ScaleDownToFit.js';
import { TvGameArtPanel } from '../../kernel/tv/TvGameArtPanel.js';
import { TvHowToPages } from '../../kernel/tv/TvHowToPages.js';
import { TvButton, TvCaptionedTile, TvChoiceRow } from '../../kernel/tv/TvWidgets.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { LocalGameHost } from '../host/LocalGameHost.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

const readTextScale = (m: MediaQueryData) => m.textScale;

/** Who is playing: children only, grown-ups, or what the phones say; the game's art and rules beside. */
export function TvAudienceQuestion({
  host,
  title,
  art,
  onContinue,
  onBack,
}: {
  host: LocalGameHost;
  title: string;
  /** The picked game's art, shown in a panel of its own. */
  art?: TqGame | undefined;
  onContinue: () => void;
  onBack: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const grownUps = host.gameHasGrownupContent(host.gameId);
  // The game's rules stand beside its art once the guides have arrived.
  const [, guidesArrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!guidesLoaded()) loadGuides().then(guidesArrived, () => {});
  }, []);
  const guide = howToPlayFor(host.gameId);
  // Text enlarged beyond 115 %: everything in one column.
  const stacked = useMediaQuerySelector(readTextScale) * 10 > 11.5;
  const besideArt = (art !== undefined || guide !== undefined) && !stacked;
  // The rules need a reading width: beside them the art shrinks to a small card over them.
  const withRules = besideArt && guide !== undefined;
  const caption = { margin: 0, ...t.type.css('body', t.colors.ink) };
  const layout = (
    <div
      data-testid="tv.audience.layout"
      data-stacked={stacked || undefined}
      style={{
        display: 'flex',
        flexDirection: besideArt ? 'row' : 'column',
        gap: 4 * u,
        // Room for a focused row's lift and ring inside the box that holds the question to the stage.
        padding: `${2 * u}px ${3 * u}px`,
        alignItems: besideArt ? 'flex-start' : 'stretch',
      }}
    >
      <div
        data-testid="tv.audience"
        style={{
          flex: besideArt ? (withRules ? '4 1 0' : '14 1 0') : undefined,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 3 * u,
        }}
      >
        <TvCaptionedTile testId="tv.audience.header" caption={l10n.whoIsPlayingLocalGame} />
        {art === undefined && <p style={caption}>{title}</p>}
        {/* Beside the art the rows stand one under the other, each with its subtitle in it and
            tight enough that the question, the rows and Continue fit the stage. */}
        <div
          style={{
            display: 'grid',
            gap: 2 * u,
            gridTemplateColumns: stacked || besideArt ? '1fr' : 'repeat(3, minmax(0, 1fr))',
          }}
        >
          <TvChoiceRow
            testId="tv.audience.kids"
            label={l10n.kidsMode}
            subtitle={l10n.safeForTheWholeFamily}
            selected={host.audience === 'kids'}
            dense
            autofocus
            onPressed={() => host.setAudience('kids')}
          />
          <TvChoiceRow
            testId="tv.audience.grownups"
            label={l10n.grownUpsMode}
            subtitle={grownUps ? l10n.grownUpsPhoneMustSayYes : l10n.noGrownUpsCardsForThisGameYet}
            selected={host.audience === 'grownups'}
            dense
            onPressed={grownUps ? () => host.setAudience('grownups') : undefined}
          />
          <TvChoiceRow
            testId="tv.audience.follow"
            label={l10n.useTheJoiningPhonesMode}
            selected={host.audience === 'followPhone'}
            dense
            onPressed={grownUps ? () => host.setAudience('followPhone') : undefined}
          />
        </div>
        <TvGrownUpsBanner host={host} />
        {host.canConfirmOnTv && <ConfirmOnTv host={host} />}
        {/* Two equal pills side by side while both labels fit; a label too long for half the
            column puts Back under Continue rather than run past its pill. */}
        <div
          style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', flexWrap: 'wrap', gap: 3 * u }}
        >
          <div style={{ flex: '1 1 0', minWidth: 'max-content' }}>
            <TvButton
              testId="tv.audience.continue"
              label={l10n.grownUpsContinue}
              primary
              onPressed={onContinue}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 'max-content' }}>
            <TvButton testId="tv.audience.back" label={tx.back()} onPressed={onBack} />
          </div>
        </div>
      </div>
      {(art !== undefined || guide !== undefined) && (
        <div
          style={{
            flex: besideArt ? (withRules ? '5 1 0' : '7 1 0') : undefined,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 3 * u,
          }}
        >
          {art !== undefined && <TvGameArtPanel title={title} art={art} compact={withRules} />}
          {guide && <TvHowToPages title={title} guide={guide} />}
        </div>
      )}
    </div>
  );
  // Beside each other the pieces fit the stage; should a long page of rules still pass its foot,
  // the whole question is drawn smaller rather than cut. Stacked for large text, it scrolls.
  return stacked ? (
    layout
  ) : (
    <ScaleDownToFit align="start" style={{ height: '100%' }}>
      {layout}
    </ScaleDownToFit>
  );
}

/**
 * A grown-up at the TV confirms grown-up cards through the parental gate; without a gate, a
 * refusal or a cancel, children's cards stay.
 */
function ConfirmOnTv({ host }: { host: LocalGameHost }): ReactNode {
  const gate = useParentalGate();
  const confirm = () =>
    void gate.pass('settings').then((passed) => {
      if (passed && !host.disposed) host.confirmOnTv();
    });
  return <TvButton testId="tv.audience.confirm_tv" label={tx.confirmOnTv()} onPressed={confirm} />;
}

/** What the lobby waits for before grown-up cards; the button brings the question back. */
export function audienceWaitingLine(
  host: Pick<
    LocalGameHost,
    'audience' | 'grownUpsConfirmed' | 'gameId' | 'audienceDeclined' | 'pendingAudienceAsk' | 'adultWait'
  > & { gameHasGrownupContent(id: string): boolean },
  l10n: Pick<
    AppLocalizations,
    'grownUpSaidNo' | 'waitingForGrownUpsPhoneToJoin' | 'waitingForGrownUpToAnswer'
  >,
): string | undefined {
  if (host.audience === 'kids' || host.grownUpsConfirmed || !host.gameHasGrownupContent(host.gameId))
    return undefined;
  if (host.audienceDeclined) return l10n.grownUpSaidNo;
  if (host.pendingAudienceAsk === undefined)
    return host.adultWait ? l10n.waitingForGrownUpsPhoneToJoin : undefined;
  return l10n.waitingForGrownUpToAnswer;
}

export function TvAudiencePanel({ host, onOpen }: { host: LocalGameHost; onOpen: () => void }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const line = audienceWaitingLine(host, l10n);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: t.u(2) }}>
      <TvGrownUpsBanner host={host} />
      {line && (
        <p data-testid="tv.lobby.audience.waiting" style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>
          {line}
        </p>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(3) }}>
        <TvButton testId="tv.lobby.audience" label={l10n.changeWhoIsPlaying} onPressed={onOpen} />
        {host.canConfirmOnTv && <ConfirmOnTv host={host} />}
      </div>
    </div>
  );
}

export function TvGrownUpsBanner({ host }: { host: LocalGameHost }): ReactNode {
  const t = useTqTheme();
  if (!host.grownUpsConfirmed) return null;
  return (
    <p
      data-testid="tv.audience.banner"
      style={{
        margin: 0,
        padding: `${t.u(2)}px ${t.u(4)}px`,
        borderRadius: t.u(2),
        background: cssColor(t.colors.accent),
        boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
        ...t.type.css('title', t.colors.onAccent),
      }}
    >
      {host.confirmedOnTv
        ? tx.grownUpsConfirmedOnTv()
        : host.confirmedByPhone !== undefined
          ? tx.grownUpsConfirmedBy(host.confirmedByPhone)
          : tx.grownUpsConfirmed()}
    </p>
  );
}

/** "Only <n> are available…" when the count last chosen is more than the game has. */
export function roundsCapNote(
  choice: RoundsChoice | undefined,
  rounds: number | undefined,
): string | undefined {
  if (!choice || rounds === undefined || !(choice.maximum < rounds)) return undefined;
  return tx.roundsCap(choice.maximum);
}

/** How many rounds: one card per offered count, "All <n>" for the count that plays every card. */
export function TvRoundsChooser({
  choice,
  current,
  onRounds,
  note,
}: {
  choice: RoundsChoice;
  current: number | undefined;
  onRounds: (n: number) => void;
  note: string | undefined;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const all = choice.allCards;
  const shown =
    note ?? (all !== undefined && current !== undefined && current >= all ? tx.endAnyTime() : undefined);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
      <h2 style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>{tx.rounds()}</h2>
      <div data-testid="tv.rounds" style={{ display: 'flex', flexWrap: 'wrap', gap: 3 * u }}>
        {choice.options.map((n) => (
          <div key={n} style={{ minWidth: t.sizes.cardExtent }}>
            <TvChoiceRow
              testId={`tv.rounds.option.${n}`}
              label={all !== undefined && n >= all ? tx.allRounds(n) : String(n)}
              selected={n === current}
              centered
              onPressed={() => onRounds(n)}
            />
          </div>
        ))}
      </div>
      {shown && (
        <p data-testid="tv.rounds.note" style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>
          {shown}
        </p>
      )}
    </div>
  );
}
