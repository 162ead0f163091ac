import amiriQuran from '../../fonts/OFL-AmiriQuran.txt?raw';
import baloo2 from '../../fonts/OFL-Baloo2.txt?raw';
import lexend from '../../fonts/OFL-Lexend.txt?raw';
import materialIcons from '../../fonts/OFL-MaterialIcons.txt?raw';
import notoSansDevanagari from '../../fonts/OFL-NotoSansDevanagari.txt?raw';
import rammettoOne from '../../fonts/OFL-RammettoOne.txt?raw';
import recursive from '../../fonts/OFL-Recursive.txt?raw';

/** The kit's font families with their licence assets, in the order the licence page lists them. */
export const FONT_LICENCE_TEXTS: readonly { family: string; asset: string; text: string }[] = [
  { family: 'Rammetto One', asset: 'packages/tumblequill_ui/fonts/OFL-RammettoOne.txt', text: rammettoOne },
  { family: 'Lexend', asset: 'packages/tumblequill_ui/fonts/OFL-Lexend.txt', text: lexend },
  { family: 'Recursive', asset: 'packages/tumblequill_ui/fonts/OFL-Recursive.txt', text: recursive },
  { family: 'Baloo 2', asset: 'packages/tumblequill_ui/fonts/OFL-Baloo2.txt', text: baloo2 },
  {
    family: 'Noto Sans Devanagari',
    asset: 'packages/tumblequill_ui/fonts/OFL-NotoSansDevanagari.txt',
    text: notoSansDevanagari,
  },
  { family: 'Amiri Quran', asset: 'packages/tumblequill_ui/fonts/OFL-AmiriQuran.txt', text: amiriQuran },
  // The two icon sets share one licence text.
  {
    family: 'Material Icons Round',
    asset: 'packages/tumblequill_ui/fonts/OFL-MaterialIcons.txt',
    text: materialIcons,
  },
  {
    family: 'Material Icons Outlined',
    asset: 'packages/tumblequill_ui/fonts/OFL-MaterialIcons.txt',
    text: materialIcons,
  },
];
