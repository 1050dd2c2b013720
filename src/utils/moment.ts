// The date library without its world zone database: the app only ever works in the agency's
// fixed zone (and UTC), so only those two zones are loaded. This keeps about 700 KB of zone
// data out of the app bundle.
import moment from 'moment-timezone/moment-timezone';

moment.tz.add(['Etc/GMT+10|-10|a0|0||', 'Etc/UTC|UTC|0|0||']);

export default moment;
