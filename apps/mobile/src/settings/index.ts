// The settings screens: the grown-ups' settings, the gate's sheet and the first start.
export { type AdultCheckAccountSide, registerAudienceServices } from './audience/registerAudienceServices.js';
