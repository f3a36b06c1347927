// `npm start`: the stand-in back office serving the built app on one origin.
import { readSettings } from './settings';
import { startBackOffice } from './core/server';
import { AREAS } from './areas/index';
import { describeDemo } from './core/banner';

const settings = readSettings();
const office = await startBackOffice(settings, AREAS);
console.log(`青禾书苑 stand-in back office: ${office.url}/`);
console.log(describeDemo(office.db()));
if (settings.testMode) console.log('Test mode: /__test/* control endpoint and /__harness/ are on.');

function stop(): void {
  void office.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
