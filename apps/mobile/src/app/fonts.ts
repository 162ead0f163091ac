// The app's fonts, loaded once by each entry point: the kit's six families and the rounded
// icon font. Kept out of main.tsx so that tests of start-up load no CSS.
import 'tumblequill_ui/fontFaces';
