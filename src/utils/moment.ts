// The date library without its world zone database: the app only ever works in the agency's
// fixed zone (and UTC), so only those two zones are loaded. This keeps about 700 KB of zone
// data out of the app bundle. Import the library from here only: this module also makes the
// agency zone its default once start-up has asked for it (see agencyZone.ts).
import moment from 'moment-timezone/moment-timezone';

import { defaultTimezone } from '@/constants/appIdentity';

import { onDefaultTimezone } from './agencyZone';

moment.tz.add(['Etc/GMT+10|-10|a0|0||', 'Etc/UTC|UTC|0|0||']);
onDefaultTimezone(() => moment.tz.setDefault(defaultTimezone.name));

export default moment;
