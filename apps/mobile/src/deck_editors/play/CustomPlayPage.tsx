import type { ReactNode } from 'react';
import { CustomPlayScreen, type CustomPlayScreenProps } from './CustomPlayScreen.js';

/** The quiz play screen's chunk entry. */
export default function CustomPlayPage(props: CustomPlayScreenProps): ReactNode {
  return <CustomPlayScreen {...props} />;
}
