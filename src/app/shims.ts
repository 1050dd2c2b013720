// Device version: the platform's JavaScript engine lacks the WHATWG URL classes and a secure
// random-value source; these install them for all code that follows.
import 'react-native-url-polyfill/auto';
import 'react-native-get-random-values';

import { ReadableStream } from 'web-streams-polyfill';

if (typeof globalThis.ReadableStream === 'undefined') {
  (globalThis as { ReadableStream?: unknown }).ReadableStream = ReadableStream;
}
