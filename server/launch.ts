// The start of `npm start` and `npm run dev`: listen, or say in one line why not and stop.
import type { Settings } from './settings';
import { startBackOffice, type BackOffice } from './core/server';
import { AREAS } from './areas/index';
import { describeDemo, listenFailureLine, networkUrls } from './core/banner';

export async function launch(settings: Settings, label: string): Promise<BackOffice> {
  let office: BackOffice;
  try {
    office = await startBackOffice(settings, AREAS);
  } catch (e) {
    const line = listenFailureLine(e, settings);
    if (line === null) throw e;
    console.error(line);
    process.exit(1);
  }
  console.log(`青禾书苑 ${label}: ${office.url}/`);
  for (const url of networkUrls(settings.host, Number(new URL(office.url).port))) console.log(`  from another device on this network: ${url}`);
  console.log(describeDemo(office.db()));
  return office;
}
