// The @font-face rules of the kit's six families, with the weights the text roles use
// (calm weights included). The app's entry imports this module once; the bundler serves the
// WOFF2 files from the @fontsource packages.
import '@fontsource/rammetto-one/400.css';
import '@fontsource/lexend/300.css';
import '@fontsource/lexend/400.css';
import '@fontsource/lexend/500.css';
import '@fontsource/lexend/600.css';
import '@fontsource/lexend/700.css';
import '@fontsource/recursive/700.css';
import '@fontsource/recursive/800.css';
import '@fontsource/baloo-2/400.css';
import '@fontsource/baloo-2/600.css';
import '@fontsource/baloo-2/700.css';
import '@fontsource/noto-sans-devanagari/300.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/600.css';
import '@fontsource/noto-sans-devanagari/700.css';
import '@fontsource/amiri-quran/400.css';
