/*
 * Draws two PIN fields whose texts are held by the parent, which also compares and checks them, so
 * nothing is validated here.
 */
import type { ReactNode } from 'react';
import { AdultCheckField } from '../../kernel/widgets/gate/gatePieces.js';
import { T } from './adultCheckTexts.js';

/** A new PIN typed twice; Enter in the second field submits. */
export function NewPinFields(props: {
  /**
   * Test ids in field order: the new PIN, then its repeat.
   */
  testIds: readonly [string, string];
  first: string;
  second: string;
  onFirst: (text: string) => void;
  onSecond: (text: string) => void;
  onSubmit: () => void;
}): ReactNode {
  return (
    <>
      <AdultCheckField
        testId={props.testIds[0]}
        label={T.choosePin()}
        value={props.first}
        onChange={props.onFirst}
        pin
      />
      <AdultCheckField
        testId={props.testIds[1]}
        label={T.repeatPin()}
        value={props.second}
        onChange={props.onSecond}
        pin
        onSubmit={props.onSubmit}
      />
    </>
  );
}
