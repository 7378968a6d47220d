/** The one digit the simulator's contact mutations expect as their `token`. */
export const SIMULATOR_CONTACTS_TOKEN = '7';
