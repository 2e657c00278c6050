/** The app's own marker picture (a green pin, 48 × 64, tip at the bottom centre), as the bundler gives it. */
export const mapMarker: number = require('../../../assets/marker.png');
