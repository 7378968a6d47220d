// Placeholder until the start-up work lands: builds the web app and says where things are.
console.log('Dunmarrow: the simulator and the browser host are not wired up yet.');
console.log('Run `npm test` for the checks, `npm run build:web` for the static web build.');
