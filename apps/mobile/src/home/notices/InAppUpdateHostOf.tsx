import type { ReactNode } from 'react';
import { arrivingChunk, useArrivedChunk } from '../../kernel/chunks/arrivingChunk.js';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';

// The update offer's host comes with the controller, in the later services: its code comes then.
const updateHost = arrivingChunk(() => import('./InAppUpdateHost.js'));

/**
 * The grown-ups' area with the update offer's host beside it once the controller and the host's
 * code are in. Beside, not around: wrapping the area when they arrived built it anew, and a gate
 * asked from it meanwhile (the settings' button) lost its pass with the button it was asked from.
 */
export function InAppUpdateHostOf(props: {
  controller: InAppUpdateController | undefined;
  adult: boolean;
  children: ReactNode;
}): ReactNode {
  const host = useArrivedChunk(updateHost, props.controller !== undefined);
  return (
    <>
      {props.children}
      {props.controller && host ? (
        <host.InAppUpdateHost controller={props.controller} adult={props.adult} />
      ) : null}
    </>
  );
}
