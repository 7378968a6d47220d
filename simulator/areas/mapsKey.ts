/** The static-map key the simulator's map service accepts; the local start hands it to the app. */
export const SIMULATOR_MAPS_KEY = 'simulator-maps-key';
