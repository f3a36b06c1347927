// `npm start`: the stand-in back office serving the built app on one origin.
import { readSettings } from './settings';
import { launch } from './launch';

const settings = readSettings();
const office = await launch(settings, 'stand-in back office');
if (settings.testMode) console.log('Test mode: /__test/* control endpoint and /__harness/ are on.');

function stop(): void {
  void office.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
