import type { ReactNode } from 'react';
import type { OddOneOutRound } from 'tumblequill_catalog';
import { cssBorderRadius, cssColor, TqIcon, useElementSize, useTqTheme } from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { PassPhoneHandover } from '../PassPhoneHandover.js';
import { passPhoneTexts } from '../passPhoneTexts.js';
import { Gap, RhymeLines } from './RhymeLines.js';
import type { RhymeRiddleEngine, RhymeStage } from './RhymeRiddleEngine.js';
import { RhymeHearButton, RhymePicture } from './RhymeWordCard.js';
import { rhymeCardColumns, rhymeCardWidth } from './rhymeLayout.js';
import { rhymeTexts } from './rhymeTexts.js';

const CHECK_CIRCLE = 0xe86c;
const CROSSED_CIRCLE = 0xe5c9;

/** One word card; the odd one stands out in the deeper shade once the picks are in. */
function RhymeOptionCard({
  index,
  word,
  pictureKey,
  pictureMode,
  isOdd,
  width,
  revealed,
  onTap,
}: {
  index: number;
  word: string;
  pictureKey: string | undefined;
  pictureMode: boolean;
  isOdd: boolean;
  width: number | undefined;
  revealed: boolean;
  onTap: (() => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('rhymeRiddle');
  const u = theme.spacing.unit;
  const fill = isOdd ? palette.accentInk : palette.accent;
  const ink = isOdd ? theme.colors.surface : palette.ink;
  const r = theme.radii.cardBorderRadius;
  const label = isOdd ? rhymeTexts.oddWordLabel(word) : word;
  const style = {
    width,
    minHeight: theme.sizes.cardExtent,
    boxSizing: 'border-box' as const,
    padding: 2 * u,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColor(fill),
    border: `${theme.radii.hairline * 2}px solid ${cssColor(palette.accentInk)}`,
    borderRadius: cssBorderRadius({
      topLeft: r.topLeft * 0.75,
      topRight: r.topRight * 0.75,
      bottomRight: r.bottomRight * 0.75,
      bottomLeft: r.bottomLeft * 0.75,
    }),
    transition: 'background-color 200ms',
    font: 'inherit',
    cursor: onTap ? 'pointer' : 'default',
  };
  const content = (
    <>
      {pictureKey !== undefined && (pictureMode || revealed) ? (
        <>
          <RhymePicture
            pictureKey={pictureKey}
            size={theme.sizes.iconLarge * (pictureMode ? 1.6 : 1)}
            color={ink}
          />
          <Gap units={1} />
        </>
      ) : null}
      <span
        aria-hidden
        style={{ ...theme.text(pictureMode ? 'caption' : 'body', ink), overflowWrap: 'anywhere' }}
      >
        {word}
      </span>
    </>
  );
  return onTap ? (
    <button
      type="button"
      data-testid={`rhyme-card-${index}`}
      aria-label={label}
      onClick={onTap}
      style={style}
    >
      {content}
    </button>
  ) : (
    <div
      data-testid={`rhyme-card-${index}`}
      role="img"
      aria-label={label}
      data-odd={isOdd ? 'true' : 'false'}
      style={style}
    >
      {content}
    </div>
  );
}

/** The 3 or 4 word cards in a wrapping row, 2 × 2 rather than 3 + 1. */
function RhymeCardRow({
  options,
  onPick,
  picturesWanted,
  reveal,
}: {
  options: OddOneOutRound;
  onPick: ((index: number) => void) | undefined;
  picturesWanted: boolean;
  reveal: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const g = theme.u(2);
  const words = options.options;
  const width = size?.width ?? 0;
  const columns = rhymeCardColumns(width, theme.sizes.cardExtent, g, words.length);
  const cardWidth = rhymeCardWidth(width, g, columns);
  const pictureMode = picturesWanted && options.pictures.some((p) => p !== undefined);
  return (
    <div
      ref={ref}
      data-testid="rhyme-cards"
      style={{ width: '100%', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: g }}
    >
      {words.map((word, i) => (
        <RhymeOptionCard
          key={word}
          index={i}
          word={word}
          pictureKey={options.pictures[i]}
          pictureMode={pictureMode}
          isOdd={reveal && i === options.oddIndex}
          width={size === undefined ? undefined : cardWidth}
          revealed={reveal}
          onTap={onPick ? () => onPick(i) : undefined}
        />
      ))}
    </div>
  );
}

/** One player's pick: a check mark or a crossed circle, the name and the word. */
function RhymeResultRow({
  id,
  nickname,
  word,
  right,
}: {
  id: string;
  nickname: string;
  word: string;
  right: boolean;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid={`rhyme-result-${id}`}
      role="img"
      aria-label={`${nickname}: ${word}`}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: theme.u(2), marginTop: theme.u(1) }}
    >
      <TqIcon
        glyph={right ? CHECK_CIRCLE : CROSSED_CIRCLE}
        size={theme.sizes.iconLarge}
        color={theme.gamePalette('rhymeRiddle').accentInk}
      />
      <span
        aria-hidden
        style={{ ...theme.text('body', theme.colors.ink), flex: '1 1 auto', textAlign: 'start' }}
      >
        {`${nickname} · ${word}`}
      </span>
    </div>
  );
}

/** Odd one out on one phone: handed round, each player picks in secret, then the reveal. */
export function OddOneOutBody({
  engine,
  stage,
  state,
}: {
  engine: RhymeRiddleEngine;
  stage: RhymeStage;
  state: RoundState;
}): ReactNode {
  const options = engine.options;
  const paused = state.pause !== undefined;
  const picker = engine.nextPicker;
  const name = picker?.nickname ?? '';
  if (options === undefined) return <RhymeLines testId="rhyme-result" lines={[rhymeTexts.noCards()]} />;
  switch (stage) {
    case 'handover':
      return (
        <PassPhoneHandover
          message={rhymeTexts.onlyLooks(name)}
          messageRole="title"
          readyLabel={rhymeTexts.showTheWords(name)}
          readyKey="rhyme-picker-ready"
          onReady={paused ? undefined : () => engine.pickerReady()}
          leftLabel={passPhoneTexts.notHere(name)}
          leftKey="rhyme-picker-left"
          onLeft={picker && !paused ? () => engine.markOut(picker.id) : undefined}
        />
      );
    case 'picking':
      return (
        <>
          <RhymeLines testId="rhyme-question" lines={[rhymeTexts.whichDoesNotRhyme()]} />
          <Gap units={2} />
          <RhymeCardRow
            options={options}
            onPick={paused ? undefined : (i) => engine.pickOption(i)}
            picturesWanted={picker?.level === 'h4'}
            reveal={false}
          />
          <RhymeHearButton engine={engine} paused={paused} />
        </>
      );
    case 'waiting':
      return <RhymeLines testId="rhyme-result" lines={[rhymeTexts.waitingForPhones()]} />;
    default:
      break;
  }
  if (state.lastVerdict === 'skip')
    return <RhymeLines testId="rhyme-result" lines={[rhymeTexts.skipped()]} />;
  const right = engine.correctPickers;
  const found = state.players.filter((p) => right.has(p.id)).map((p) => p.nickname);
  const picked = state.phase === 'score' ? state.players.filter((p) => engine.picks.has(p.id)) : [];
  return (
    <>
      <RhymeLines
        testId="rhyme-result"
        lines={[
          rhymeTexts.theOddOne(options.options[options.oddIndex]!),
          found.length > 0 ? rhymeTexts.foundIt(found.join(', ')) : rhymeTexts.nobodyFoundIt(),
        ]}
      />
      <Gap units={2} />
      <RhymeCardRow options={options} onPick={undefined} picturesWanted={false} reveal />
      {picked.length > 0 ? <Gap units={2} /> : null}
      {picked.map((p) => (
        <RhymeResultRow
          key={p.id}
          id={p.id}
          nickname={p.nickname}
          word={options.options[engine.picks.get(p.id)!] ?? ''}
          right={right.has(p.id)}
        />
      ))}
    </>
  );
}
