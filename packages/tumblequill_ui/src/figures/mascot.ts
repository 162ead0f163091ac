// The mascot alone, for pages built without the kit's fonts and texts (the app's icon page).
export { CharacterPose } from './CharacterPose.js';
export { MascotPainter } from './MascotPainter.js';
